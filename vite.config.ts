import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages declare no sideEffects, so without this every Ionic component ends up in the bundle.
const sideEffectFree = [
  /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/,
  /[\\/]@stencil[\\/]react-output-target[\\/]/,
];

export default defineConfig({
  // Absolute, so a reload on a nested route (/home/products/product) still finds the scripts.
  base: '/',
  plugins: [react(), contentSecurityPolicyPlugin()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The Firebase plugins' browser code is never loaded (browsers use the dev adapters); keep the
      // optional Firebase JS SDK out of the build.
      external: [/^firebase\//],
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((pattern) => pattern.test(id)),
      },
    },
  },
});

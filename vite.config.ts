import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { capacitorCoreApart } from './scripts/capacitor_core_apart.js';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.js';
import { firstScreenChunk } from './scripts/first_screen_chunk.js';
import { HOST_HEADERS } from './scripts/host_headers.js';
import { ionicContentApart } from './scripts/ionic_content_apart.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages declare no sideEffects, so without this every Ionic component ends up in the bundle.
const sideEffectFree = [
  /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/,
  /[\\/]@stencil[\\/]react-output-target[\\/]/,
];

const COMPONENT_MODULE = '\0ionic-react-component:';

/**
 * @ionic/react defines its component wrappers in one module, so a wrapper used only by a lazily loaded
 * screen (IonDatetime, IonRange, IonInputOtp…) would pull its web component into the start-up chunk.
 * Each self-contained `createComponent({...})` wrapper moves into a module of its own, which the bundler
 * then places beside the screens that use it. The wrapper's code is unchanged; the web component is
 * still defined when the wrapper first renders.
 */
function ionicComponentsApart(): Plugin {
  const wrappers = new Map<string, string>();
  return {
    name: 'tavio-ionic-components-apart',
    apply: 'build',
    resolveId: (id) => (id.startsWith(COMPONENT_MODULE) ? id : null),
    load(id) {
      if (!id.startsWith(COMPONENT_MODULE)) return null;
      const code = wrappers.get(id.slice(COMPONENT_MODULE.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      // Unannotated wrappers (IonNav's) would keep their web component even when nothing renders them.
      const annotated = code
        .replace(/^const (\w+) = (createReactComponent|createForwardRef)\(/gm, 'const $1 = /*@__PURE__*/ $2(')
        // A class declaration that extends `React.Component` counts as having side effects, so the
        // unused back button and icon would keep ion-back-button and ion-icon; as pure expressions they
        // go when nothing renders them.
        .replace(
          /^class (IonBackButton|IonIconContainer) extends (React\.\w+) \{\n([\s\S]*?)\n\}\n/gm,
          'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3\n})();\n',
        );
      const imports = annotated.split('\n').filter((line) => line.startsWith('import '));
      const definition = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
      return annotated.replace(definition, (block, name: string) => {
        // The imports that declare the aliases the block uses (the element class, its definer).
        const aliases = new Set(block.match(/\b\w+\$\w+\b/g) ?? []);
        const needed = imports.filter((line) =>
          [...aliases].some((alias) => line.includes(` as ${alias} `) || line.includes(` as ${alias},`)),
        );
        if (needed.length === 0) return block;
        wrappers.set(
          name,
          [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            ...needed,
            `export ${block}`,
          ].join('\n'),
        );
        return `import { ${name} } from '${COMPONENT_MODULE}${name}';`;
      });
    },
  };
}

// What the first screen loads as soon as the app runs: the main script (the page's own script starts it
// once the shop data call is out), the home tab's screen, the browser adapters of the Capacitor plugins
// start-up calls, and the helpers Ionic's app and router outlet load when they start.
const EARLY_START = 'src/early_start.ts';
const START_UP_FILE = 'src/main.tsx';
const START_UP = /[\\/]src[\\/]main\.tsx$/;
const MAIN_PAGE = /[\\/]src[\\/]storefront[\\/]presentation[\\/]main_page\.tsx$/;
const FIRST_SCREEN = [START_UP, MAIN_PAGE];
const STARTUP_PLUGINS =
  /[\\/]@capacitor[\\/](device|preferences|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/;
const IONIC_SHELL = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(app|router-outlet)\.js$/;
// A start on a product's address (a shared link) fetches that page's code beside the start-up script;
// the page lists its files, and the page's own script asks for them on such a start.
const PRODUCT_PAGE = /[\\/]src[\\/]product[\\/]presentation[\\/]product_page\.tsx$/;
// The name is read by src/app/screen_files_ahead.ts.
const PRODUCT_PAGE_FILES = 'tavio-product-page-files';

/**
 * Each of those chunks would otherwise be asked for only when the code before it has run, one round
 * trip after another on a slow network; listed as preloads in the page, they download beside the
 * start-up chunk.
 */
function preloadFirstScreen(): Plugin {
  const dynamicImports = new Map<string, readonly string[]>();
  let base = '/';
  return {
    name: 'tavio-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      for (const id of this.getModuleIds())
        dynamicImports.set(id, this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      // A screen that moved would silently lose its preload (a build of another page has none).
      const ids = [...dynamicImports.keys()];
      const appPage = ids.some((id) => /[\\/]src[\\/]app[\\/]pages\.tsx$/.test(id));
      for (const pattern of [...FIRST_SCREEN, PRODUCT_PAGE])
        if (appPage && !ids.some((id) => pattern.test(id)))
          this.warn(`no module matches the screen's ${pattern}; it is not fetched ahead`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'chunk');
        const wanted = new Set<string>();
        for (const [id, imported] of dynamicImports) {
          if (FIRST_SCREEN.some((pattern) => pattern.test(id)) || STARTUP_PLUGINS.test(id)) wanted.add(id);
          if (IONIC_SHELL.test(id)) for (const target of imported) wanted.add(target);
        }
        const loaded = new Set<string>();
        // The page's own script (the start-up script is an entry too, but the page does not run it).
        const entry = chunks.find((c) => c.isEntry && html.includes(`${base}${c.fileName}`));
        const visit = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const next of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(next, into);
        };
        if (entry) visit(entry.fileName, loaded);
        const scripts = new Set<string>();
        for (const chunk of chunks)
          if (chunk.moduleIds.some((id) => wanted.has(id)) && !loaded.has(chunk.fileName))
            visit(chunk.fileName, scripts);
        for (const file of loaded) scripts.delete(file);
        const cssOf = (files: Iterable<string>) =>
          new Set(
            [...files].flatMap((file) => [
              ...(chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? []),
            ]),
          );
        const styles = cssOf(scripts);
        const productScripts = new Set<string>();
        for (const chunk of chunks)
          if (chunk.moduleIds.some((id) => PRODUCT_PAGE.test(id))) visit(chunk.fileName, productScripts);
        for (const file of [...loaded, ...scripts]) productScripts.delete(file);
        const productStyles = [...cssOf(productScripts)].filter((file) => !styles.has(file));
        return [
          ...(productScripts.size
            ? [
                {
                  // Plain file names, space-separated: the page holds no script it does not run.
                  tag: 'meta',
                  attrs: {
                    name: PRODUCT_PAGE_FILES,
                    content: [...productScripts, ...productStyles].join(' '),
                  },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            // Anonymous, as the loader asks for it later: the preloaded copy is then the one used.
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const ICONS = '/assets/icons/pwa';

/**
 * The installable web app: its manifest, and a service worker that keeps the app's own files (so the
 * next visit downloads none) and the pictures shown, within limits. It never touches the backend's
 * calls, the configuration asset or the payment hand-off. A new version waits until every window of
 * the app is closed, so it is taken on the next start and never in the middle of a checkout. The app
 * registers it only in a browser (src/app/service_worker.ts); inside the Android app the files are local.
 */
const installableWebApp = () =>
  VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifestFilename: 'manifest.webmanifest',
    includeAssets: [],
    // The file patterns below already take the icons; naming them twice stops the worker.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Tavio — мебель для дома и офиса',
      short_name: 'Tavio',
      lang: 'ru',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#00A0E3',
      background_color: '#FFFFFF',
      icons: [
        ...[48, 72, 96, 144, 192, 512].map((size) => ({
          src: `${ICONS}/icon-${size}.png`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose: 'any',
        })),
        ...[192, 512].map((size) => ({
          src: `${ICONS}/maskable-${size}.png`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose: 'maskable',
        })),
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,woff,woff2,webmanifest}'],
      // Deployment settings come fresh each start; the app keeps its last good copy itself.
      globIgnores: ['assets/config/**', 'assets/icons/pwa/apple-touch-icon.png'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      // Only the app's own pages fall back to the shell; its files and assets are real files.
      navigateFallbackDenylist: [/^\/assets\//],
      skipWaiting: false,
      // The first visit's page comes under the worker at once; a later version still waits (above).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // One file: the split runtime loads asynchronously, too late for the worker's install handler.
      inlineWorkboxRuntime: true,
      runtimeCaching: [
        {
          // Pictures from any server (the image server is a deployment setting); at most 300 of them for
          // 30 days, the oldest going first.
          urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });

export default defineConfig({
  // Absolute, so a reload on a nested route (/home/products/product) still finds the scripts.
  base: '/',
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    ionicComponentsApart(),
    capacitorCoreApart(),
    ionicContentApart(),
    preloadFirstScreen(),
    firstScreenChunk({ startUp: START_UP_FILE, screens: [MAIN_PAGE], early: EARLY_START }),
    installableWebApp(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Served as a host of the shop build must serve it.
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, headers: { ...HOST_HEADERS } },
  build: {
    target: 'es2022',
    // Chromium (and so the Android WebView) preloads modules itself; a browser that does not (Safari
    // before 17) fetches those files when they are imported, a little later, instead of at once.
    modulePreload: { polyfill: false },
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

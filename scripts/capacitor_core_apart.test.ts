import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pureRegistrations } from './capacitor_core_apart';

describe("@capacitor/core's own plugin registrations", () => {
  it('marks each module-level registration pure, once, and leaves the rest as it is', () => {
    const code = [
      "const WebView = /*#__PURE__*/ registerPlugin('WebView');",
      "const CapacitorHttp = registerPlugin('CapacitorHttp', {",
      '    web: () => new CapacitorHttpPluginWeb(),',
      '});',
      "    const inner = registerPlugin('Nested');",
      'const registerPlugin = Capacitor.registerPlugin;',
    ].join('\n');
    const annotated = pureRegistrations(code);
    expect(annotated.split('\n')).toEqual([
      "const WebView = /*#__PURE__*/ registerPlugin('WebView');",
      "const CapacitorHttp = /*#__PURE__*/ registerPlugin('CapacitorHttp', {",
      '    web: () => new CapacitorHttpPluginWeb(),',
      '});',
      "    const inner = registerPlugin('Nested');",
      'const registerPlugin = Capacitor.registerPlugin;',
    ]);
    expect(pureRegistrations(annotated)).toBe(annotated);
  });

  it('finds the cookies, HTTP and system bars registrations in the installed version', () => {
    const manifest = createRequire(import.meta.url).resolve('@capacitor/core/package.json');
    const annotated = pureRegistrations(readFileSync(join(dirname(manifest), 'dist/index.js'), 'utf8'));
    for (const name of ['CapacitorCookies', 'CapacitorHttp', 'SystemBars'])
      expect(annotated).toContain(`const ${name} = /*#__PURE__*/ registerPlugin('${name}'`);
  });
});

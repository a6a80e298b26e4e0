import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pureRegistrations } from './capacitor_core_apart';

describe("@capacitor/core's own plugin registrations", () => {
  it('marks those three registrations pure and leaves every other one, and says which it did not find', () => {
    const code = [
      "const WebView = registerPlugin('WebView');",
      "const CapacitorHttp = registerPlugin('CapacitorHttp', {",
      '    web: () => new CapacitorHttpPluginWeb(),',
      '});',
      "const SystemBars = /*#__PURE__*/ registerPlugin('SystemBars');",
      "    const CapacitorCookies = registerPlugin('CapacitorCookies');",
    ].join('\n');
    // SystemBars is already annotated and CapacitorCookies is indented, so neither has its plain
    // registration at the start of a line, and both stay as written.
    const annotated = pureRegistrations(code);
    expect(annotated.code.split('\n')).toEqual([
      "const WebView = registerPlugin('WebView');",
      "const CapacitorHttp = /*#__PURE__*/ registerPlugin('CapacitorHttp', {",
      '    web: () => new CapacitorHttpPluginWeb(),',
      '});',
      "const SystemBars = /*#__PURE__*/ registerPlugin('SystemBars');",
      "    const CapacitorCookies = registerPlugin('CapacitorCookies');",
    ]);
    // Names come in the order of the plugin list, not of the code, where SystemBars stands first.
    expect(annotated.missing).toEqual(['CapacitorCookies', 'SystemBars']);
  });

  it('finds the cookies, HTTP and system bars registrations in the installed version', () => {
    const manifest = createRequire(import.meta.url).resolve('@capacitor/core/package.json');
    const annotated = pureRegistrations(readFileSync(join(dirname(manifest), 'dist/index.js'), 'utf8'));
    expect(annotated.missing).toEqual([]);
    for (const name of ['CapacitorCookies', 'CapacitorHttp', 'SystemBars'])
      expect(annotated.code).toContain(`const ${name} = /*#__PURE__*/ registerPlugin('${name}'`);
  });
});

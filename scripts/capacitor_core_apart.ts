import type { Plugin } from 'vite';

// @capacitor/core registers its own plugins (cookies, HTTP, system bars) as the module loads, so each
// one's browser code is in the start-up chunk even though the app calls none of them from script: on
// the phone the Android bridge drives cookies and HTTP natively, without the script's registrations.
// Marked pure, each registration stays only where something uses it.

const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;

/** Annotates the module-level `const X = registerPlugin(` calls that are not annotated yet. */
export function pureRegistrations(code: string): string {
  return code.replace(/^const (\w+) = registerPlugin\(/gm, 'const $1 = /*#__PURE__*/ registerPlugin(');
}

export function capacitorCoreApart(): Plugin {
  return {
    name: 'tavio-capacitor-core-apart',
    apply: 'build',
    transform(code, id) {
      if (!CORE.test(id)) return null;
      const annotated = pureRegistrations(code);
      if (annotated === code) this.warn('@capacitor/core: no plugin registration found to annotate');
      return { code: annotated, map: null };
    },
  };
}

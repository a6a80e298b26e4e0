import type { Plugin } from 'vite';

// @capacitor/core registers its own plugins (cookies, HTTP, system bars) as the module loads, so each
// one's browser code is in the start-up chunk even though the app calls none of them from script: on
// the phone the Android bridge drives cookies and HTTP natively, without the script's registrations.
// Marked pure, each registration stays only where something uses it.

const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;

// Only these: a registration added by a later version may have a side effect the app relies on.
const UNUSED_BY_SCRIPT = ['CapacitorCookies', 'CapacitorHttp', 'SystemBars'];

/**
 * Annotates the module-level `const X = registerPlugin(` calls of the plugins above; the names it did
 * not find (a version that renamed, removed or annotated them itself) come back too.
 */
export function pureRegistrations(code: string): { code: string; missing: string[] } {
  const missing: string[] = [];
  let annotated = code;
  for (const name of UNUSED_BY_SCRIPT) {
    const call = new RegExp(`^const ${name} = registerPlugin\\(`, 'm');
    if (call.test(annotated))
      annotated = annotated.replace(call, `const ${name} = /*#__PURE__*/ registerPlugin(`);
    else missing.push(name);
  }
  return { code: annotated, missing };
}

export function capacitorCoreApart(): Plugin {
  return {
    name: 'tavio-capacitor-core-apart',
    apply: 'build',
    transform(code, id) {
      if (!CORE.test(id)) return null;
      const annotated = pureRegistrations(code);
      if (annotated.missing.length)
        this.warn(`@capacitor/core: left as it is, not found unannotated: ${annotated.missing.join(', ')}`);
      return { code: annotated.code, map: null };
    },
  };
}

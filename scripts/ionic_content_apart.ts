import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Ionic's content component takes one small helper from the overlays module (which kind of height a
// sheet has). That one import puts the whole overlays module, with the focus trap and gesture
// controller the dialogs and selects of later screens use, in the start-up chunk. The content component
// gets its own copy of that helper instead; the overlays module then loads with the screens that use
// overlays.

const COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** The overlays module's file name, as Ionic's components index re-exports its controllers from it. */
export function overlaysFile(componentsIndex: string): string | undefined {
  return /as toastController\}from"\.\/(p-[\w-]+\.js)"/.exec(componentsIndex)?.[1];
}

/**
 * The height-kind helper of the overlays module, as a self-contained expression, under the name the
 * module exports it by; undefined when the module's code is not shaped as expected.
 */
export function heightKindHelper(overlays: string): { exported: string; code: string } | undefined {
  const helper =
    /[,;{ ](\w+)=(\w)=>\{const (\w)=\2\.trim\(\)\.toLowerCase\(\);return (\w+)\.includes\(\3\)\?"fullscreen":(\w+)\.some\(\((\w)=>\3\.endsWith\(\6\)\)\)\?"content":"definite"\}/.exec(
      overlays,
    );
  if (!helper) return undefined;
  const [, local, param, trimmed, full, fitting, each] = helper;
  const list = (name: string) => new RegExp(`[,;{ ]${name}=(\\[[^\\]]*\\])`).exec(overlays)?.[1];
  const fullList = list(full);
  const fittingList = list(fitting);
  const exported = new RegExp(`export\\{[^}]*\\b${local} as (\\w+)\\b`).exec(overlays)?.[1];
  if (!fullList || !fittingList || !exported) return undefined;
  return {
    exported,
    code:
      `(${param})=>{const ${trimmed}=${param}.trim().toLowerCase();return ${fullList}.includes(${trimmed})?"fullscreen":` +
      `${fittingList}.some((${each})=>${trimmed}.endsWith(${each}))?"content":"definite"}`,
  };
}

/**
 * Replaces a module's import of only that helper from the overlays module by a copy of it; any other
 * import is left alone (null).
 */
export function inlineHeightKind(
  code: string,
  file: string,
  helper: { exported: string; code: string },
): string | null {
  const escaped = file.replace(/[.$-]/g, '\\$&');
  const only = new RegExp(`import\\{${helper.exported} as (\\w+)\\}from"\\.\\/${escaped}";`);
  const match = only.exec(code);
  if (!match) return null;
  return code.replace(only, `const ${match[1]}=${helper.code};`);
}

export function ionicContentApart(): Plugin {
  let found: { file: string; helper: { exported: string; code: string } } | undefined;
  let inlined = 0;
  return {
    name: 'tavio-ionic-content-apart',
    apply: 'build',
    buildStart() {
      inlined = 0;
      try {
        const index = createRequire(import.meta.url).resolve('@ionic/core/components/index.js');
        const file = overlaysFile(readFileSync(index, 'utf8'));
        const helper = file && heightKindHelper(readFileSync(join(dirname(index), file), 'utf8'));
        found = file && helper ? { file, helper } : undefined;
      } catch {
        found = undefined;
      }
      if (!found) this.warn("Ionic's overlays helper not found; the content component keeps its import");
    },
    transform(code, id) {
      if (!found || !COMPONENTS.test(id)) return null;
      const rewritten = inlineHeightKind(code, found.file, found.helper);
      if (rewritten === null) return null;
      inlined++;
      return { code: rewritten, map: null };
    },
    buildEnd() {
      if (found && inlined === 0) this.warn("no Ionic component imported only the overlays' height helper");
    },
  };
}

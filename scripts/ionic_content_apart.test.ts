/*
 * Checks the copying of the overlays' height helper into the content component against the Ionic
 * that is installed. The overlays file is found through the components index, the helper is cut
 * out of its minified code, and then it is run and put into both sample and real imports. The
 * second case needs what the first one looks up, so an Ionic release with differently shaped code
 * fails both.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { heightKindHelper, inlineHeightKind, overlaysFile } from './ionic_content_apart';

const index = createRequire(import.meta.url).resolve('@ionic/core/components/index.js');
const file = overlaysFile(readFileSync(index, 'utf8'));

describe("the content component's copy of the overlays' height helper", () => {
  const helper = file ? heightKindHelper(readFileSync(join(dirname(index), file), 'utf8')) : undefined;

  it('is found in the installed Ionic and tells the height kinds as the original does', () => {
    expect(helper).toBeDefined();
    // A function made this way sees only globals, so the calls also show that the copied code
    // needs nothing else from its module.
    const kind = new Function(`return ${helper?.code}`)() as (height: string) => string;
    expect(
      ['', '100%', ' 100VH ', '100svh', 'auto', 'fit-content', 'min-content', '50%', '320px'].map(kind),
    ).toEqual([
      'fullscreen',
      'fullscreen',
      'fullscreen',
      'fullscreen',
      'content',
      'content',
      'content',
      'definite',
      'definite',
    ]);
  });

  it("replaces only an import of that helper alone, and the installed content component's one", () => {
    if (!helper || !file) throw new Error('helper not found');
    const alone = `import{a as b}from"./x.js";import{${helper.exported} as d}from"./${file}";d("auto");`;
    expect(inlineHeightKind(alone, file, helper)).toBe(
      `import{a as b}from"./x.js";const d=${helper.code};d("auto");`,
    );
    // B would lose its binding if this import were replaced, so the result is null.
    const withOthers = `import{${helper.exported} as d,B as e}from"./${file}";`;
    expect(inlineHeightKind(withOthers, file, helper)).toBeNull();
    const content = readFileSync(
      createRequire(import.meta.url).resolve('@ionic/core/components/ion-content.js'),
      'utf8',
    );
    // ion-content.js is followed to the hashed file it imports from, the first such name in it.
    const implementation = /from"\.\/(p-[\w-]+\.js)"/.exec(content)?.[1] ?? '';
    const code = readFileSync(join(dirname(index), implementation), 'utf8');
    const rewritten = inlineHeightKind(code, file, helper);
    expect(rewritten).not.toBeNull();
    // With the file name gone, no other import still pulls in the overlays module.
    expect(rewritten).not.toContain(file);
  });
});

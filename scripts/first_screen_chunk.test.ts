import { describe, expect, it } from 'vitest';
import { firstScreenModules, pageModules } from './first_screen_chunk';

/** A module graph from "importer: imported…" lines; names ending in "!" are entries. */
function graph(lines: readonly string[]) {
  const modules = new Map<string, { importedIds: string[]; isEntry: boolean }>();
  for (const line of lines) {
    const [from, to = ''] = line.split(':');
    const name = from.trim().replace(/!$/, '');
    modules.set(name, { importedIds: to.split(' ').filter(Boolean), isEntry: from.trim().endsWith('!') });
  }
  for (const m of [...modules.values()])
    for (const id of m.importedIds)
      if (!modules.has(id)) modules.set(id, { importedIds: [], isEntry: false });
  return { ids: [...modules.keys()], info: (id: string) => modules.get(id) ?? null };
}

const app = graph([
  'index.html!: src/early_start.ts polyfill.js',
  // The page's own script runs the start-up script, an entry of its own, by a dynamic import.
  'src/early_start.ts: start_up_calls.ts',
  'main.tsx!: react app_router.tsx start_up_calls.ts',
  'app_router.tsx: react pages.ts',
  // The page table imports the main page lazily: not an edge of the static graph.
  'pages.ts:',
  'src/storefront/main_page.tsx: react card.tsx row.tsx',
  'row.tsx: card.tsx text_utils.ts',
  'card.tsx: react text_utils.ts app_router.tsx',
  'start_up_calls.ts: json.ts',
  'product_page.tsx: card.tsx json.ts',
]);

describe('the first screen chunk', () => {
  it('takes what only the first screen imports, however deep, and leaves what an entry imports', () => {
    expect([...firstScreenModules(app, [/main_page\.tsx$/])].sort()).toEqual([
      'card.tsx',
      'row.tsx',
      'src/storefront/main_page.tsx',
      'text_utils.ts',
    ]);
  });

  it.each([
    ['no such screen (the floor)', [/nothing_here\.tsx$/]],
    ['a screen the start-up imports itself', [/app_router\.tsx$/]],
  ])('is empty for %s', (_, screens) => {
    expect(firstScreenModules(app, screens).size).toBe(0);
  });

  it('names what the page loads itself (its own script and what that imports), and nothing of the start-up', () => {
    expect([...pageModules(app, 'main.tsx')].sort()).toEqual([
      'index.html',
      'json.ts',
      'polyfill.js',
      'src/early_start.ts',
      'start_up_calls.ts',
    ]);
  });
});

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The first screen's own code in one chunk. Left to itself, the bundler gives the main page, its rows,
// cards and their helpers about thirty small chunks, all fetched with the first screen, each importing
// the others by file name; as one chunk they compress far better (about 7 KB gzip less).

const CHUNK_NAME = 'main_page';

type ModuleGraph = {
  ids: readonly string[];
  info(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
};

function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [...from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(graph.info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules the first screen imports, directly or not, that no entry imports: what is fetched only
 * when that screen loads. Counted on the whole module graph, so anything an entry might import stays
 * with the entries.
 */
export function firstScreenModules(graph: ModuleGraph, screens: readonly RegExp[]): Set<string> {
  const entries = staticClosure(
    graph,
    graph.ids.filter((id) => graph.info(id)?.isEntry),
  );
  const screen = staticClosure(
    graph,
    graph.ids.filter((id) => screens.some((pattern) => pattern.test(id))),
  );
  return new Set([...screen].filter((id) => !entries.has(id)));
}

/**
 * What the page itself loads: every entry but the start-up script (the page, its own small script and
 * what they import). It keeps its own chunks, so the page's script never waits for start-up's.
 */
export function pageModules(graph: ModuleGraph, startUp: string): Set<string> {
  return staticClosure(
    graph,
    graph.ids.filter((id) => graph.info(id)?.isEntry && !id.endsWith(startUp)),
  );
}

type Options = {
  /** The start-up script's path from the project root: the early entry runs it once the shop data call is out. */
  readonly startUp: string;
  /** The first screen's own modules. */
  readonly screens: readonly RegExp[];
  /** The early entry's path from the project root. */
  readonly early: string;
};

const START_UP_CHUNK = 'main';
/**
 * Puts `firstScreenModules` into one chunk, named `main_page` for the screen it draws. The start-up
 * script's modules are named as a group too (`main`), or the bundler would split out of the start-up
 * chunk everything it shares with that one; the early entry's modules are left out of it, so that
 * entry never waits for the start-up chunk. Only the app's own page, the one with the early entry, is
 * built so (not the benchmark's floor).
 */
export function firstScreenChunk({ startUp, screens, early }: Options): Plugin {
  let members = new Set<string>();
  let pageOnes = new Set<string>();
  let enabled = false;
  return {
    name: 'tavio-first-screen-chunk',
    apply: 'build',
    config(config) {
      // The start-up script is an entry of its own, which the page's script imports when it is due: the
      // bundler then keeps in its chunk exactly what it uses.
      const root = resolve(config.root ?? process.cwd());
      if (!existsSync(resolve(root, early))) return;
      return {
        build: {
          rolldownOptions: { input: { index: resolve(root, 'index.html'), main: resolve(root, startUp) } },
        },
      };
    },
    configResolved(config) {
      enabled = existsSync(resolve(config.root, early));
    },
    buildEnd() {
      const graph: ModuleGraph = {
        ids: [...this.getModuleIds()],
        info: (id) => this.getModuleInfo(id),
      };
      members = firstScreenModules(graph, screens);
      pageOnes = pageModules(graph, startUp);
    },
    generateBundle(_options, bundle) {
      if (members.size === 0) return;
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const reaches = (from: string, to: (name: string) => boolean, seen = new Set<string>()): boolean => {
        if (seen.has(from)) return false;
        seen.add(from);
        const chunk = chunks.find((c) => c.fileName === from);
        return (chunk?.imports ?? []).some((next) => to(next) || reaches(next, to, seen));
      };
      const named = (name: string) => (file: string) =>
        chunks.some((c) => c.fileName === file && c.name === name);
      const isEntry = (file: string) => chunks.some((c) => c.fileName === file && c.isEntry);
      // The early entry must never wait on start-up's chunk, nor start-up on the screen's.
      for (const chunk of chunks.filter((c) => c.isEntry || c.name === START_UP_CHUNK)) {
        if (reaches(chunk.fileName, named(CHUNK_NAME)))
          this.warn(`${chunk.fileName} imports the first screen's chunk`);
        if (chunk.isEntry && reaches(chunk.fileName, named(START_UP_CHUNK)))
          this.warn(`${chunk.fileName} imports the start-up chunk`);
        // The start-up chunk shares the early entry's modules; an entry must import no other one.
        if (chunk.isEntry && reaches(chunk.fileName, isEntry))
          this.warn(`${chunk.fileName} imports an entry`);
      }
    },
    outputOptions(options) {
      // A build without the early entry (the benchmark's floor) keeps the bundler's own chunks.
      if (!enabled) return null;
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            {
              name: START_UP_CHUNK,
              debugName: 'start-up',
              tags: ['$initial'],
              test: (id: string) => !pageOnes.has(id),
              includeDependenciesRecursively: false,
              priority: 2,
            },
            {
              name: (id: string) => (members.has(id) ? CHUNK_NAME : null),
              debugName: 'first screen',
              // Only the modules named: what they import is start-up's or one of theirs.
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      };
    },
  };
}

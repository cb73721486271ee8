// A build plugin: the start chunk asks V8 to compile all of its functions while it is still being
// streamed in, on a background thread.
//
// V8 compiles a function when it is first called, on the thread that calls it. Nearly everything in the
// start chunk (React's renderer, the Ionic runtime, the start steps and the splash) runs before the first
// frame, so compiling it lazily puts that work on the main thread, piece by piece, ahead of the splash.
// The comment `//# allFunctionsCalledOnLoad` at the top of a script tells V8 to compile every function
// of it eagerly with the script, which the browser does off the main thread while the file arrives. Only
// the entry chunks and the chunks they import statically get it: the chunks loaded later hold many
// functions that a run may never call.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Source map mappings for the same text one line lower (an empty first line added). */
const oneLineLower = (mappings: string) => `;${mappings}`;

export function compileHints(): Plugin {
  return {
    name: 'quorvane-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewriting of the chunks, which puts a line of its own at their top.
      order: 'post',
      handler(_options, bundle) {
        // The entries and every chunk they import statically: all of it runs before the first frame.
        const start = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || start.has(fileName)) return;
          start.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const fileName of start) {
          const chunk = bundle[fileName] as OutputChunk;
          if (chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = oneLineLower(chunk.map.mappings);
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') {
            const map = JSON.parse(String(mapAsset.source)) as { mappings: string };
            map.mappings = oneLineLower(map.mappings);
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

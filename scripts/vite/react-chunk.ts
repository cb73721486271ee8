// A build plugin: React's renderer (react, react-dom, the scheduler) gets a chunk of its own beside the
// start chunk, so that neither file passes 100 KiB gzip and the browser fetches and compiles both at once.
//
// Rolldown's manual chunk groups would say this directly, but any group at all turns off its merging of
// shared modules into the chunks that load them, and the start chunk then falls apart into dozens of
// small files. Here a second entry that imports the same modules makes them shared between two entries,
// which Rolldown's own splitting gives a chunk of their own; that entry is never loaded and is left out
// of the output. Only the app's page (the root's index.html) gets it, not the test and bench pages.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:react-chunk';
const RESOLVED = `\0${ID}`;
const RENDERER = /node_modules[\\/]react-dom[\\/]/;

export function reactChunk(): Plugin {
  let appPage = '';
  let appBuild = false;
  return {
    name: 'quorvane-react-chunk',
    apply: 'build',
    configResolved(config) {
      appPage = resolve(config.root, 'index.html');
    },
    options(options) {
      const input = options.input;
      const pages = typeof input === 'string' ? [input] : Array.isArray(input) ? input : [];
      appBuild = pages.length === 1 && resolve(pages[0]) === appPage;
      return appBuild ? { ...options, input: { index: pages[0], 'react-chunk': ID } } : null;
    },
    outputOptions(output) {
      if (!appBuild) return null;
      // named after what it holds, not after the first module Rolldown happened to see ("jsx-runtime")
      const names = output.chunkFileNames ?? '[name]-[hash].js';
      return {
        ...output,
        chunkFileNames: (chunk) => {
          const pattern = typeof names === 'function' ? names(chunk) : names;
          return chunk.moduleIds.some((id) => RENDERER.test(id)) ? pattern.replace('[name]', 'react') : pattern;
        },
      };
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      return id === RESOLVED ? "import 'react';\nimport 'react/jsx-runtime';\nimport 'react-dom/client';\nimport 'scheduler';\n" : null;
    },
    generateBundle(_options, bundle) {
      for (const [fileName, chunk] of Object.entries(bundle)) {
        if (chunk.type === 'chunk' && chunk.facadeModuleId === RESOLVED) delete bundle[fileName];
      }
    },
  };
}

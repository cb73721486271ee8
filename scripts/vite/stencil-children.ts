// A build plugin: an Ionic component lets go of its children's first renders once they are done.
//
// Ionic's components run on Stencil's runtime, which keeps on each component a list of promises, one per
// child component not yet drawn, so that the parent's "did load" waits for them. A child takes its promise
// out of the list once drawn, by the index it was pushed at; but the list has shrunk by then whenever a
// child pushed before it was drawn first, so it takes out another one (or none) and its own stays. The
// parent only empties the list when it draws again, and `ion-app`, the parent of every page's header and
// content, is drawn once: each page opened left two or three of them on it for good. Here a child
// takes out its own promise, found by itself. Should the runtime's text not have the shape known here
// (a new Ionic), the build stops and says so: the pages would keep those promises again, unseen.
import type { Plugin } from 'vite';

// attachToAncestor(hostRef, ancestor): push a promise resolved (and spliced out by index) once drawn
const ATTACH =
  /(\w+)=\((\w+),(\w+)\)=>\{if\(\3&&!\2\.([\w$]+)&&\3\["s-p"\]\)\{const (\w+)=\3\["s-p"\]\.push\(new Promise\(\((\w+)=>\2\.\4=\(\)=>\{\3\["s-p"\]\.splice\(\5-1,1\),\6\(\)\}\)\)\)\}\}/;

/** The runtime's text with each child taking its own promise out of its parent's list; null if not known. */
export function mendChildPromises(code: string): string | null {
  if (!ATTACH.test(code)) return null;
  return code.replace(
    ATTACH,
    (_all, fn: string, ref: string, parent: string, resolve: string, own: string, done: string) =>
      `${fn}=(${ref},${parent})=>{if(${parent}&&!${ref}.${resolve}&&${parent}["s-p"]){const ${own}=new Promise((${done}=>${ref}.${resolve}=()=>{const at$=${parent}["s-p"].indexOf(${own});at$>=0&&${parent}["s-p"].splice(at$,1),${done}()}));${parent}["s-p"].push(${own})}}`,
  );
}

export function stencilChildren(): Plugin {
  return {
    name: 'quorvane-stencil-children',
    // The development server serves the packages as they are.
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id) || !code.includes('"s-p"')) return null;
      const out = mendChildPromises(code);
      if (out === null) {
        this.error(
          `Stencil's runtime in ${id} no longer attaches a child to its parent as known here: mend its children's promises anew (scripts/vite/stencil-children.ts)`,
        );
      }
      return { code: out, map: null };
    },
  };
}

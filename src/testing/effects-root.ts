// A React root for hooks and pieces that draw nothing of their own (`null`, or context around such
// pieces): their renders, layout effects and effects run as in the page, in Node without a document.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** The little of a document React reads around a root that holds no element. */
function emptyContainer(): Element {
  const doc: Record<string, unknown> = { nodeType: 9, activeElement: null, addEventListener() {}, removeEventListener() {} };
  const element = { nodeType: 1, nodeName: 'DIV', tagName: 'DIV', ownerDocument: doc, addEventListener() {}, removeEventListener() {} };
  doc.documentElement = element;
  doc.defaultView = { HTMLIFrameElement: class {}, document: doc };
  return element as unknown as Element;
}

/** Mounts `node`; `render` draws it anew with other props, `unmount` takes it down; each waits for its effects. */
export async function mountWithoutDocument(node: ReactNode): Promise<{ render(next: ReactNode): Promise<void>; unmount(): Promise<void> }> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean; window?: unknown };
  g.IS_REACT_ACT_ENVIRONMENT = true;
  g.window ??= globalThis;
  const root = createRoot(emptyContainer());
  await act(async () => root.render(node));
  return {
    render: (next) => act(async () => root.render(next)),
    unmount: () => act(async () => root.unmount()),
  };
}

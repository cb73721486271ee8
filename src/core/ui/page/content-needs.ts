// What a page's content must do for the pieces inside it: scroll (a list that pages at its end, pulls to
// refresh or draws only the rows in view needs its content to be the scroller), and keep room under its
// last row for a floating button over it. The page or sheet around them gives way to what they need.
import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

export type ContentNeed = 'scroll' | 'fab';

/** Tells the content one need while the piece is shown; gives back how to take it back. */
type Register = (need: ContentNeed) => () => void;

export const ContentNeeds = createContext<Register | null>(null);

/** The content around this piece meets `need` while the piece is mounted (and `on`). */
export function useContentNeed(need: ContentNeed, on = true): void {
  const register = useContext(ContentNeeds);
  useLayoutEffect(() => (register && on ? register(need) : undefined), [register, need, on]);
}

/** The needs of the pieces inside a page or sheet (how many ask each), and the register they tell them to. */
export function useNeedsOfContent(): [Readonly<Record<ContentNeed, number>>, Register] {
  const [needs, setNeeds] = useState<Record<ContentNeed, number>>({ scroll: 0, fab: 0 });
  const register = useCallback<Register>((need) => {
    setNeeds((n) => ({ ...n, [need]: n[need] + 1 }));
    return () => setNeeds((n) => ({ ...n, [need]: n[need] - 1 }));
  }, []);
  return [needs, register];
}

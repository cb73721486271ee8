// What a page's content must do for the pieces inside it: scroll (a list that pages at its end, pulls to
// refresh or draws only the rows in view needs its content to be the scroller), and keep room under its
// last row for a floating button over it. The page or sheet around them gives way to what they need.
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

export type ContentNeed = 'scroll' | 'fab';

/** Tells the content one need while the piece is shown; gives back how to take it back. */
type Register = (need: ContentNeed) => () => void;

export const ContentNeeds = createContext<Register | null>(null);

/** The content around this piece meets `need` while the piece is mounted (and `on`). */
export function useContentNeed(need: ContentNeed, on = true): void {
  const register = useContext(ContentNeeds);
  useLayoutEffect(() => (register && on ? register(need) : undefined), [register, need, on]);
}

/**
 * The needs of the pieces inside a page or sheet (whether any piece asks each), and the register they
 * tell them to. A need the page meets anyway (`met`: a page whose content scrolls in any case) is not
 * followed, so that a piece asking for it draws nothing again.
 */
export function useNeedsOfContent(met?: Partial<Record<ContentNeed, boolean>>): [Readonly<Record<ContentNeed, number>>, Register] {
  const [needs, setNeeds] = useState<Record<ContentNeed, number>>({ scroll: 0, fab: 0 });
  const asked = useRef<Record<ContentNeed, number>>({ scroll: 0, fab: 0 });
  const ignored = useRef(met);
  ignored.current = met;
  const register = useCallback<Register>((need) => {
    const change = (by: number) => {
      asked.current[need] += by;
      if (ignored.current?.[need]) return;
      // only a change between no piece and some piece asking shows
      const on = asked.current[need] > 0 ? 1 : 0;
      setNeeds((n) => (n[need] === on ? n : { ...n, [need]: on }));
    };
    change(1);
    return () => change(-1);
  }, []);
  // a need followed again (the page stopped meeting it itself) takes up what the pieces ask now
  const scrollMet = met?.scroll === true;
  const fabMet = met?.fab === true;
  useLayoutEffect(() => {
    const follow = (need: ContentNeed) => {
      const on = asked.current[need] > 0 ? 1 : 0;
      setNeeds((n) => (n[need] === on ? n : { ...n, [need]: on }));
    };
    if (!scrollMet) follow('scroll');
    if (!fabMet) follow('fab');
  }, [scrollMet, fabMet]);
  return [needs, register];
}

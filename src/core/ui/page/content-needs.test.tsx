/*
 * Checks how a piece's need travels up to the content around it and back into that content's
 * render. Content puts its register in the context, Piece calls it from a layout effect, and the
 * changed need draws Content again. Each test passes one `seen` array through its renders, so the
 * log runs on from mount to unmount.
 */
import { describe, expect, it } from 'vitest';
import { mountWithoutDocument } from '@testing/effects-root';
import { ContentNeeds, useContentNeed, useNeedsOfContent, type ContentNeed } from './content-needs';

/** A page or sheet: the needs it follows, as each of its renders saw them. */
function Content({ met, seen, children }: { met?: Partial<Record<ContentNeed, boolean>>; seen: string[]; children?: React.ReactNode }) {
  const [needs, register] = useNeedsOfContent(met);
  // Written while rendering, so the log's length counts the renders as well as showing their
  // values.
  seen.push(`scroll ${needs.scroll}, fab ${needs.fab}`);
  return <ContentNeeds.Provider value={register}>{children}</ContentNeeds.Provider>;
}

/** A piece inside it that asks for `need` (a paged list, a windowed list, a pull to refresh: scroll; a floating button: fab). */
function Piece({ need, on }: { need: ContentNeed; on?: boolean }) {
  // An `on` left out falls to the hook's default of true, so a bare Piece asks at once.
  useContentNeed(need, on);
  return null;
}

const last = (seen: string[]) => seen.at(-1);

describe('what a page does for the pieces inside it', () => {
  it('scrolls, with scrolling off, while a paged list inside asks for it, and stops once it is gone', async () => {
    const seen: string[] = [];
    const page = await mountWithoutDocument(
      <Content met={{ scroll: false }} seen={seen}>
        <Piece need="scroll" />
      </Content>,
    );
    expect(last(seen)).toBe('scroll 1, fab 0');
    await page.render(<Content met={{ scroll: false }} seen={seen} />);
    expect(last(seen)).toBe('scroll 0, fab 0');
    await page.unmount();
  });

  it('keeps room for a floating button while one of its buttons is shown', async () => {
    const seen: string[] = [];
    const page = await mountWithoutDocument(
      <Content seen={seen}>
        <Piece need="fab" />
        <Piece need="fab" />
      </Content>,
    );
    // Two buttons ask, yet the need reads 1: it tells whether anyone asks, not how many.
    expect(last(seen)).toBe('scroll 0, fab 1');
    await page.render(
      <Content seen={seen}>
        <Piece need="fab" />
        <Piece need="fab" on={false} />
      </Content>,
    );
    // The count behind it fell from 2 to 1, which is still above zero, so the room stays.
    expect(last(seen)).toBe('scroll 0, fab 1');
    await page.render(
      <Content seen={seen}>
        <Piece need="fab" on={false} />
      </Content>,
    );
    expect(last(seen)).toBe('scroll 0, fab 0');
    await page.unmount();
  });

  it('is not drawn again for a need it meets anyway, and takes up what the pieces ask once it stops meeting it', async () => {
    const seen: string[] = [];
    const page = await mountWithoutDocument(
      <Content met={{ scroll: true }} seen={seen}>
        <Piece need="scroll" />
      </Content>,
    );
    // The whole log is compared, not just its end: a second entry would mean the met need had
    // caused another render.
    expect(seen).toEqual(['scroll 0, fab 0']);
    await page.render(
      <Content met={{ scroll: false }} seen={seen}>
        <Piece need="scroll" />
      </Content>,
    );
    // The piece does not register again here; its request was counted while the need was met, and
    // Content's own effect reads that count of 1.
    expect(last(seen)).toBe('scroll 1, fab 0');
    await page.unmount();
  });
});

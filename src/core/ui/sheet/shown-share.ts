import { useState, type CSSProperties } from 'react';

/**
 * The share of the screen a bottom sheet shows: its opening height, then wherever it was let go after a
 * drag. A body laid out as it is (a scrolling box of its own, not Ionic's content) is kept to it, or the
 * box is as tall as the whole sheet, its end lies under the screen's bottom edge and no hand brings the
 * last rows up. Spread `modal` on the IonModal and `body.style` on the box that holds the body.
 */
export function useShownShare(
  height: number,
  onWillPresent?: () => void,
): {
  modal: { onWillPresent(): void; onIonBreakpointDidChange(e: CustomEvent<{ breakpoint: number }>): void };
  body: { style: CSSProperties };
} {
  const [shown, setShown] = useState(height);
  return {
    modal: {
      // each opening starts at the sheet's own height, wherever the last one was let go
      onWillPresent: () => {
        setShown(height);
        onWillPresent?.();
      },
      onIonBreakpointDidChange: (e) => setShown(e.detail.breakpoint),
    },
    body: { style: { maxHeight: `${shown * 100}%` } },
  };
}

import { useLayoutEffect, useRef } from 'react';
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Text } from '../text';
import './suggestion-list.css';

/** A row's height: one line of an Ionic item, whose label cuts a longer text with an ellipsis. */
const ROW = 48;
/** The list's box; the rows scroll inside it. */
const HEIGHT = 240;

/**
 * The texts offered under a search field, each a tap that picks it. However many there are, only the
 * rows in the box (and a few around it) are drawn, so that a key that offers hundreds of texts costs no
 * more than one that offers ten; a new list starts at its top. Rows are `${testId}.${index}`.
 */
export function SuggestionList(p: { items: readonly string[]; onPick(item: string, index: number): void; testId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const items = p.items;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every draw
  const virtual = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => ROW,
    overscan: 1,
    initialRect: { width: 360, height: HEIGHT },
  });
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = 0;
  }, [items]);
  if (items.length === 0) return null;
  return (
    <div ref={box} className="q-suggestion-list" style={{ maxHeight: HEIGHT }} data-testid={p.testId}>
      <IonList className="q-suggestion-rows" style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((row) => (
          <div key={row.key} className="q-suggestion-row" style={{ height: ROW, transform: `translateY(${row.start}px)` }}>
            <IonItem button detail={false} onClick={() => p.onPick(items[row.index], row.index)} data-testid={`${p.testId}.${row.index}`}>
              <IonLabel>
                <Text>{items[row.index]}</Text>
              </IonLabel>
            </IonItem>
          </div>
        ))}
      </IonList>
    </div>
  );
}

import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useOverlayBack } from '@core/nav/overlays';
import { useOpenedOnTop } from '@core/nav/page-context';
import { Text } from '@core/ui/text';

/** One entry of a popup menu. */
export interface MenuEntry {
  /** Unique within the menu; the entry's test id is `<menu>.<key>` unless `testId` is given. */
  key: string;
  label: ReactNode;
  icon?: string;
  iconColor?: string;
  /** Beside the label at the end (a tick on the chosen entry). */
  end?: ReactNode;
  className?: string;
  labelClass?: string;
  labelStyle?: CSSProperties;
  /** Before the label, in place of an icon (a coloured dot). */
  start?: ReactNode;
  testId?: string;
  onSelect(): void;
}

export interface MenuPopoverProps {
  open: boolean;
  /** The tap the menu opens at (a row's button); or `trigger`, the id of the button it hangs from. */
  event?: Event;
  trigger?: string;
  onClose(): void;
  entries: readonly MenuEntry[];
  lines?: 'full' | 'inset' | 'none';
  className?: string;
  testId: string;
}

/** A popup menu of entries; picking one closes the menu, then runs the entry. */
export function MenuPopover(p: MenuPopoverProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const shown = useOpenedOnTop(p.open);
  useOverlayBack(shown, popover);
  return (
    <IonPopover ref={popover} isOpen={shown} event={p.event} trigger={p.trigger} onDidDismiss={() => p.onClose()} className={p.className} data-testid={p.testId}>
      <IonList lines={p.lines}>
        {p.entries.map((e) => (
          <IonItem
            key={e.key}
            button
            detail={false}
            className={e.className}
            onClick={() => {
              p.onClose();
              e.onSelect();
            }}
            data-testid={e.testId ?? `${p.testId}.${e.key}`}
          >
            {e.start}
            {e.icon && <IonIcon slot="start" icon={e.icon} color={e.iconColor} />}
            <IonLabel className={e.labelClass} style={e.labelStyle}>
              <Text>{e.label}</Text>
            </IonLabel>
            {e.end}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}

/** A menu of plain labels, each with its icon: keyed (and test-id'd) by the label in lower case, runs of other characters as '-'. */
export function labelEntries<L extends string>(
  labels: readonly L[],
  o: { icons: Record<L, string>; iconColor?: string; labelClass?: string; onSelect(label: L): void },
): MenuEntry[] {
  return labels.map((label) => ({
    key: label
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/-$/, ''),
    label,
    icon: o.icons[label],
    iconColor: o.iconColor,
    labelClass: o.labelClass,
    onSelect: () => o.onSelect(label),
  }));
}

/** A menu opened at a tap and bound to the item it was opened for (a row's "more" button). */
export function useAnchoredMenu<T>() {
  const [at, setAt] = useState<{ event: Event; item: T } | null>(null);
  const open = useCallback((event: { nativeEvent: Event } | Event, item: T) => {
    setAt({ event: 'nativeEvent' in event ? event.nativeEvent : event, item });
  }, []);
  const close = useCallback(() => setAt(null), []);
  return { isOpen: at !== null, event: at?.event, item: at?.item, open, close };
}

/** An icon button ("More" by default) opening a popup menu under it. */
export function MoreMenu(p: {
  label?: string;
  icon?: string;
  entries: readonly MenuEntry[];
  lines?: MenuPopoverProps['lines'];
  className?: string;
  testId: string;
  buttonTestId?: string;
  slot?: string;
}) {
  const menu = useAnchoredMenu<null>();
  // the popover is made at the first opening, not with the screen, and then kept (it closes as it opened)
  const [made, setMade] = useState(false);
  if (menu.isOpen && !made) setMade(true);
  return (
    <>
      <IonButton
        aria-label={p.label ?? 'More'}
        aria-haspopup="menu"
        slot={p.slot}
        onClick={(e) => menu.open(e, null)}
        data-testid={p.buttonTestId ?? `${p.testId}.button`}
      >
        <IonIcon slot="icon-only" icon={p.icon ?? ellipsisVertical} />
      </IonButton>
      {(made || menu.isOpen) && (
        <MenuPopover open={menu.isOpen} event={menu.event} onClose={menu.close} entries={p.entries} lines={p.lines} className={p.className} testId={p.testId} />
      )}
    </>
  );
}

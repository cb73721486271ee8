import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import { ActionMenu, Sheet } from '@core/ui/sheet';
import { Text } from '@core/ui/text';

/** One place a file may come from, in the screen's own words; its test id is `<testId>.<source>`. */
export interface SourceChoice<S extends string> {
  source: S;
  text: string;
  /** The row's or button's icon (the `list` and `buttons` looks). */
  icon?: string;
}

/** The two rows "Camera" and "Gallery" of the forms that offer just those. */
export const CAMERA_OR_GALLERY: readonly SourceChoice<'camera' | 'gallery'>[] = [
  { source: 'camera', text: 'Camera', icon: camera },
  { source: 'gallery', text: 'Gallery', icon: images },
];

/**
 * The one sheet that asks where a form's picture or document comes from (the camera, the gallery, a
 * file), with the choices and order the screen gives. Three looks: `menu` the plain menu rising from the
 * bottom (the title as its header, `cancel` a last button that only closes it), `list` a short sheet of
 * rows under the title, `buttons` a short titled sheet with the choices side by side.
 */
export function PhotoSourceSheet<S extends string>(p: {
  open: boolean;
  onClose(): void;
  onPick(source: S): void;
  choices: readonly SourceChoice<S>[];
  title?: string;
  look?: 'menu' | 'list' | 'buttons';
  cancel?: string;
  /** The screen's own look of the body and of the title (the sheet looks). */
  bodyClass?: string;
  titleClass?: string;
  testId: string;
}) {
  const choiceId = (c: SourceChoice<S>) => `${p.testId}.${c.source}`;
  const look = p.look ?? 'menu';
  if (look === 'menu')
    return (
      <ActionMenu
        open={p.open}
        header={p.title}
        onClose={p.onClose}
        choices={p.choices.map((c) => ({ text: c.text, testId: choiceId(c), onSelect: () => p.onPick(c.source) }))}
        cancel={p.cancel}
        testId={p.testId}
      />
    );
  if (look === 'buttons')
    return (
      <Sheet open={p.open} onClose={p.onClose} height={0.3} title={p.title} titleClass={p.titleClass} bodyClass={p.bodyClass} testId={p.testId}>
        <div>
          {p.choices.map((c) => (
            <IonButton
              key={c.source}
              fill="clear"
              onClick={() => {
                p.onClose();
                p.onPick(c.source);
              }}
              data-testid={choiceId(c)}
            >
              {c.icon && <IonIcon slot="start" icon={c.icon} />} {c.text}
            </IonButton>
          ))}
        </div>
      </Sheet>
    );
  return (
    <Sheet open={p.open} onClose={p.onClose} height={0.3} testId={p.testId}>
      <div className={p.bodyClass}>
        <div className={p.titleClass}>{p.title}</div>
        <IonList lines="full">
          {p.choices.map((c) => (
            <IonItem key={c.source} button detail={false} onClick={() => p.onPick(c.source)} data-testid={choiceId(c)}>
              {c.icon && <IonIcon slot="start" icon={c.icon} color="primary" aria-hidden="true" />}
              <IonLabel>
                <Text>{c.text}</Text>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </Sheet>
  );
}

import type { ReactNode } from 'react';
import './text.css';

/**
 * Text for the Ionic components that read a lone text child as HTML (ion-label, ion-input, ion-textarea,
 * ion-header, ion-footer, ion-buttons, ion-radio-group, ion-input-otp: their runtime replaces the
 * `textContent` setter, which React uses for a lone child). Inside this span the text is a text node of
 * ours: `<IonLabel><Text>{partyName}</Text></IonLabel>`. The span takes no box of its own, so the
 * component lays its content out as before. The lint rule "local/text-in-ionic" asks for it.
 */
export function Text({ children }: { children?: ReactNode }) {
  return <span className="q-text">{children}</span>;
}

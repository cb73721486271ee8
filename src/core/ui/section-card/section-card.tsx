import type { ReactNode } from 'react';
import { IonCardHeader, IonCardTitle, IonIcon } from '@ionic/react';
import { Card, CardContent } from '@core/ui/card-look';
import { Text } from '@core/ui/text';
import './section-card.css';

/**
 * The card looks of the screens' sections:
 * - `band`: the title on a coloured band (`tone`), a badge at its end, the body padded (the performance tabs);
 * - `form`: the kit's card with the title on the primary band over its content (the party form);
 * - `starred`: a "*" before a black title, the body padded (the day plans);
 * - `report`: a small card with a "*" and a small title over the figures (the staff performance report);
 * - `icon`: the title beside its icon on a tinted tile (the banner form);
 * - `plain`: the title after its icon, in the text's own weight (the payment form);
 * - `ruled`: a coloured title over a thin line, the content spaced in a column (the demo request);
 * - `inset`: the kit's card with the title as a heading inside (the sales return form);
 * - `titled`: the kit's card with Ionic's card header and title over its content (the day start and day end);
 * - `tile`: a small white card with its title on a teal strip over its rows (the plan revision's figures).
 */
type CardLook = 'band' | 'form' | 'starred' | 'report' | 'icon' | 'plain' | 'ruled' | 'inset' | 'titled' | 'tile';

/** The band's colour. */
type BandTone = 'teal' | 'red' | 'orange' | 'green' | 'slate' | 'blue';

/** One section of a screen: its title, and what it holds under it. */
export function SectionCard(p: {
  title: ReactNode;
  look: CardLook;
  tone?: BandTone;
  icon?: string;
  /** At the end of the title (the `band` look). */
  badge?: ReactNode;
  /** The screen's class for what it styles inside its cards. */
  className?: string;
  /** The class of the card's content (the `titled` look). */
  bodyClass?: string;
  testId?: string;
  children: ReactNode;
}) {
  const classes = ['q-card', `q-card-${p.look}`];
  if (p.tone) classes.push(`q-card-${p.tone}`);
  if (p.className) classes.push(p.className);
  const className = classes.join(' ');
  const star = <span className="q-card-star">*</span>;
  switch (p.look) {
    case 'form':
      return (
        <Card className={className} data-testid={p.testId}>
          <div className="q-card-head">{p.title}</div>
          <CardContent>{p.children}</CardContent>
        </Card>
      );
    case 'inset':
      return (
        <Card className={className} data-testid={p.testId}>
          <CardContent>
            <h2 className="q-card-head">{p.title}</h2>
            {p.children}
          </CardContent>
        </Card>
      );
    case 'titled':
      return (
        <Card className={className} data-testid={p.testId}>
          <IonCardHeader>
            <IonCardTitle>{typeof p.title === 'string' ? <Text>{p.title}</Text> : p.title}</IonCardTitle>
          </IonCardHeader>
          <CardContent className={p.bodyClass}>{p.children}</CardContent>
        </Card>
      );
    case 'tile':
      return (
        <section className={className} data-testid={p.testId}>
          <h4 className="q-card-head">{p.title}</h4>
          {p.children}
        </section>
      );
    case 'band':
    case 'starred':
      return (
        <section className={className} data-testid={p.testId}>
          <div className="q-card-head">
            {p.look === 'starred' && star}
            {p.look === 'band' ? <span className="q-card-title-text">{p.title}</span> : p.title}
            {p.badge}
          </div>
          <div className="q-card-body">{p.children}</div>
        </section>
      );
    default:
      return (
        <section className={className} data-testid={p.testId}>
          <div className="q-card-head">
            {p.look === 'report' && <>{star} </>}
            {p.icon && <IonIcon icon={p.icon} />}
            {p.look === 'icon' ? <span>{p.title}</span> : p.look === 'plain' ? <> {p.title}</> : p.title}
          </div>
          {p.children}
        </section>
      );
  }
}

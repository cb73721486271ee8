import { IonIcon } from '@ionic/react';
import { arrowForward, calendarOutline } from 'ionicons/icons';
import './date-range.css';

/**
 * The from-to range a list shows over its rows, in the screen's words: `strip` a centred line on the
 * light band (an arrow between the two days), `band` a rounded band with a calendar before it. The two
 * days are `<testId>.from` and `<testId>.to`.
 */
export function DateRangeBand(p: {
  fromLabel: string;
  from: string;
  toLabel: string;
  to: string;
  look: 'strip' | 'band';
  /** The strip's text in the primary's dark shade instead of grey. */
  tinted?: boolean;
  /** An arrow between the two days (on unless false). */
  arrow?: boolean;
  /** A calendar before the range (the `band` look). */
  calendar?: boolean;
  testId: string;
}) {
  const classes = ['q-range', `q-range-${p.look}`];
  if (p.tinted) classes.push('q-range-tinted');
  return (
    <div className={classes.join(' ')} data-testid={p.testId}>
      {p.calendar && <IonIcon icon={calendarOutline} aria-hidden="true" />}
      <span data-testid={`${p.testId}.from`}>
        {p.fromLabel} {p.from}
      </span>
      {p.arrow !== false && <IonIcon icon={arrowForward} aria-hidden="true" />}
      <span data-testid={`${p.testId}.to`}>
        {p.toLabel} {p.to}
      </span>
    </div>
  );
}

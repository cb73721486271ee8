// What the product entry screens (NCR/RPL, packing, packing achievement) draw alike: the product's card
// with the financial year and agent, the "My Top Product" chip, the season target line and the buttons to
// the previous and next product.
import type { ReactNode } from 'react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { arrowBack, arrowForward, lockClosed, star } from 'ionicons/icons';
import './entry.css';
import { Icon } from '@core/ui/icon';

export function EntryCard(p: {
  /** "Sales Plan Finalized (Read Only Mode)" above the brand. */
  locked?: boolean;
  /** A line above the brand. */
  lead?: ReactNode;
  brand: string;
  /** What stands between the brand and the year strip. */
  afterBrand?: ReactNode;
  financialYear: string;
  agent: string;
  /** What follows the year strip. */
  children?: ReactNode;
  testId: string;
}) {
  const T = p.testId;
  return (
    <Card className="q-entry-card">
      {p.locked && (
        <div className="q-entry-locked" data-testid={`${T}.locked`}>
          <Icon icon={lockClosed} /> Sales Plan Finalized (Read Only Mode)
        </div>
      )}
      {p.lead}
      <h2 className="q-entry-brand" data-testid={`${T}.brand`}>
        {p.brand}
      </h2>
      {p.afterBrand}
      <div className="q-entry-strip">
        <div>
          <small>FINANCIAL YEAR</small>
          <b>{p.financialYear || 'N/A'}</b>
        </div>
        <div className="q-entry-ellipsis">
          <small>AGENT</small>
          <b data-testid={`${T}.agent`}>{p.agent}</b>
        </div>
      </div>
      {p.children}
    </Card>
  );
}

export function TopProductChip() {
  return (
    <span className="q-entry-top">
      <Icon icon={star} /> My Top Product
    </span>
  );
}

/** "Rabi Season Sales Plan Target:" with its figure. */
export function SeasonTarget({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="q-pack-target-line">
      <span>Rabi Season Sales Plan Target:</span>
      <span className="q-pack-target" data-testid={testId}>
        {text}
      </span>
    </div>
  );
}

/** A button to the previous (`back`) or next product, with that product's name under its label. */
export function SideButton({ back, label, name, onPress, testId }: { back: boolean; label: string; name: string; onPress(): void; testId: string }) {
  return (
    <Button className={`q-entry-side ${back ? 'back' : 'forward'}`} onClick={onPress} data-testid={testId}>
      <div className="q-entry-side-text">
        <span>
          {back && <Icon icon={arrowBack} />} {label} {!back && <Icon icon={arrowForward} />}
        </span>
        {name !== '' && <small>({name})</small>}
      </div>
    </Button>
  );
}

// The firm user's money strip of a dealer card: closing balance, overdue and critical overdue.
import { rupees } from './acd-tables';
import { figure, type DealerRow } from './dealer-row';

export type StripCell = { label: string; text: string; tone: 'neutral' | 'warn' | 'alarm' };

/** Only an amount above 0 colours its cell. */
export function financialStrip(row: DealerRow): StripCell[] {
  const side = row.party.closingDrCR;
  const overdue = figure(row.raw('overdue'));
  const critical = figure(row.raw('criticalOverdue'));
  return [
    { label: 'Closing Bal.', text: rupees(figure(row.raw('closingBalanceAmt'))) + (side && side.trim() !== '' ? ` ${side}` : ''), tone: 'neutral' },
    { label: 'Overdue', text: rupees(overdue), tone: overdue > 0 ? 'warn' : 'neutral' },
    { label: 'Critical Overdue', text: rupees(critical), tone: critical > 0 ? 'alarm' : 'neutral' },
  ];
}

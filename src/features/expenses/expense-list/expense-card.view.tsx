/*
 * Draws one expense bill as a card, from its title and staff line down to the amounts and buttons.
 * Plain texts come from the row with a fallback such as 'N/A', while colour, date, staff and
 * amounts go through the functions of the expense rules. The card keeps no state: a press hands
 * the row back to the list's handler, which does the work.
 */
import { memo, type MouseEvent as ReactMouseEvent } from 'react';
import { Button } from '@core/ui/button';
import { Icon } from '@core/ui/icon';
import { attachOutline, documentTextOutline, ellipsisVertical, personOutline, receiptOutline, shareSocialOutline } from 'ionicons/icons';
import { Badge, RejectionRemark } from '../review-filters.view';
import type { GetExpenseDataModel } from './expense.records';
import { amountShown, billDateShown, expenseColour, showsRemark, staffShown } from './expense.rules';

const T = 'expenses.list';

/**
 * The card is memoised, so React compares these props by identity: a row changed in place would
 * not be drawn again, and a handler created anew on each render would redraw all cards.
 */
interface ExpenseCardProps {
  row: GetExpenseDataModel;
  /**
   * Used in the test ids alone; nothing visible depends on it.
   */
  index: number;
  /**
   * Whether the actions button is drawn. The card does not know which actions the user's rights
   * allow.
   */
  menu: boolean;
  onMenu(e: ReactMouseEvent, row: GetExpenseDataModel): void;
  /**
   * Reached only from a card whose photo path is not blank, as the button is left out otherwise.
   */
  onAttachment(row: GetExpenseDataModel): void;
  onShare(row: GetExpenseDataModel): void;
}

/**
 * One bill's card. The handlers are the list's own, the same for every card and every render: a card is
 * drawn again only when its bill, its place or the menu's presence changes.
 */
export const ExpenseCard = memo(function ExpenseCard(p: ExpenseCardProps) {
  const { row, index } = p;
  // Shared by the left border and the status badge, so the two agree. It follows the status
  // number, while the badge's wording comes from `expenseStatusText`.
  const colour = expenseColour(row.expenseStatus);
  const note = row.text('billDescription');
  // Decides only whether the Attachment button appears; the handler gets the row and reads the
  // path from it again.
  const photo = row.text('billPhotoPath');
  // Both amounts pass through `amountShown`, so 120000 reads 1,20,000 and a missing approved
  // amount reads 0 instead of leaving a gap.
  return (
    <div className="q-ex-leave q-ex-bill" style={{ borderLeftColor: colour }} data-testid={`${T}.card.${index}`}>
      <div className="q-ex-leave-head">
        <div className="q-ex-leave-who">
          <b className="q-ex-one-line" data-testid={`${T}.card.${index}.title`}>
            {row.text('billTitle', 'Expense Request')}
          </b>
          <span data-testid={`${T}.card.${index}.by`}>
            <Icon icon={personOutline} aria-hidden="true" /> By: {staffShown(row)}
          </span>
        </div>
        {p.menu && (
          <Button fill="clear" aria-label="Bill actions" onClick={(e) => p.onMenu(e, row)} data-testid={`${T}.card.${index}.menu`}>
            <Icon slot="icon-only" icon={ellipsisVertical} />
          </Button>
        )}
      </div>
      <div className="q-ex-badges">
        <Badge text={row.text('expenseStatusText', 'Pending')} colour={colour} />
        <Badge text={row.text('billTypeText', 'N/A')} colour="var(--q-blue)" icon={<Icon icon={receiptOutline} aria-hidden="true" />} />
      </div>
      {showsRemark(row) && <RejectionRemark reason={row.text('rejectedReason')} testId={`${T}.card.${index}.remark`} />}
      {note !== '' && (
        <div className="q-ex-purpose">
          <Icon icon={documentTextOutline} aria-hidden="true" /> Note: {note}
        </div>
      )}
      <div data-testid={`${T}.card.${index}.date`}>
        Date: {billDateShown(row)}
        {row.has('travelModeText') && <span className="q-ex-mode"> Mode: {row.text('travelModeText')}</span>}
      </div>
      <div className="q-ex-amounts">
        <div>
          <small>Claimed Amount</small>
          <div data-testid={`${T}.card.${index}.claimed`}> ₹ {amountShown(row.billAmount)}</div>
        </div>
        <div className="q-ex-approved">
          <small>Approved Amount</small>
          <div data-testid={`${T}.card.${index}.approved`}> ₹ {amountShown(row.billApprovedAmount)}</div>
        </div>
      </div>
      <div className="q-ex-bill-actions">
        {photo.trim() !== '' && (
          <Button size="small" fill="outline" onClick={() => p.onAttachment(row)} data-testid={`${T}.card.${index}.attachment`}>
            <Icon slot="start" icon={attachOutline} />
            Attachment
          </Button>
        )}
        <Button size="small" onClick={() => p.onShare(row)} data-testid={`${T}.card.${index}.share`}>
          <Icon slot="start" icon={shareSocialOutline} />
          Share
        </Button>
      </div>
    </div>
  );
});

/*
 * Draws the leave applications as a paged list of cards, with the dialogs that filter them and act
 * on them. Rows, filters and rights live in the state from createLeaveListState; the screen itself
 * keeps just which overlay is open and for which row. A card's menu button hands its row to the
 * anchored menu. Accepting goes from there straight to the state, while rejecting first passes the
 * row to a dialog that asks for a reason. After a successful change the state reloads the list, so
 * no row is edited here.
 */
import { memo, useState, useSyncExternalStore, type MouseEvent as ReactMouseEvent } from 'react';
import { add, calendarOutline, documentTextOutline, ellipsisVertical, gitNetworkOutline, personOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { MemberPickerDialogs } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { MenuPopover, ReasonDialog, useAnchoredMenu } from '@core/ui/sheet';
import { PagedListView } from '@core/ui/paged-list';
import { ShimmerEffectScreen } from '@core/shimmer';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { usePrefetchOnceDrawn } from '@core/nav/prefetch';
import type { GetLeaveDataModel } from './leave.records';
import { leaveColour, showsLeaveMenu, showsRejection } from './leave.rules';
import { createLeaveListState, type LeaveListArgs, type LeaveListSnapshot, type LeaveListState } from './leave-list.state';
import { MEMBER_DIALOG_TEXTS } from '../review-filters';
import { Badge, DatesDialog, RejectionRemark, ReviewHead } from '../review-filters.view';
import '../expenses.css';
import { IconFab } from '@core/ui/fab';
import { Icon } from '@core/ui/icon';
import { Button } from '@core/ui/button';

const T = 'expenses.leaves';

/**
 * Made once for the module, so the list gets the same element on each render instead of a new one.
 */
const PLACEHOLDER = <ShimmerEffectScreen />;

/** One application's card; drawn again only when its row, place or menu changes. */
const LeaveCard = memo(function LeaveCard({
  row,
  index,
  menu,
  onMenu,
}: {
  /**
   * Read through row.text, whose second argument stands in for null or undefined only: a missing
   * agentName shows "N/A", but an empty text from the server shows as empty.
   */
  row: GetLeaveDataModel;
  /**
   * Goes into the test ids alone; nothing the user sees depends on it.
   */
  index: number;
  /** Whether the card carries its action menu. */
  menu: boolean;
  /**
   * Part of memo's comparison: a handler with a new identity on each render would draw every card
   * again.
   */
  onMenu(e: ReactMouseEvent, row: GetLeaveDataModel): void;
}) {
  // Shared by the card's left border and its first badge. The colour comes from leaveStatus but
  // the badge's words come from verifyStatusText, so the two agree only as far as the server's
  // values do.
  const colour = leaveColour(row.leaveStatus);
  // Empty when the server sent no end, and the period is then the start alone: "05-03-2030" rather
  // than "05-03-2030 To 07-03-2030".
  const to = row.text('toDateText');
  return (
    <div className="q-ex-leave" style={{ borderLeftColor: colour }} data-testid={`${T}.card.${index}`}>
      <div className="q-ex-leave-head">
        <div className="q-ex-leave-who">
          <b>{row.text('leaveTypeText', 'Leave Request')}</b>
          <span>
            <Icon icon={personOutline} aria-hidden="true" /> By: {row.text('agentName', 'N/A')}
          </span>
        </div>
        {menu && (
          <Button fill="clear" aria-label="Leave actions" onClick={(e) => onMenu(e, row)} data-testid={`${T}.card.${index}.menu`}>
            <Icon slot="icon-only" icon={ellipsisVertical} />
          </Button>
        )}
      </div>
      <div className="q-ex-badges">
        <Badge text={row.text('verifyStatusText', 'Pending')} colour={colour} />
        <Badge text={row.text('isFullHalfCustomText', 'N/A')} colour="var(--q-blueAccent)" />
        <Badge text={row.text('isPaidText', 'N/A')} colour="var(--q-teal)" />
      </div>
      {showsRejection(row) && <RejectionRemark reason={row.text('rejectedReason')} testId={`${T}.card.${index}.remark`} />}
      {row.text('purpose') !== '' && (
        <div className="q-ex-purpose">
          <Icon icon={documentTextOutline} aria-hidden="true" /> Purpose: {row.text('purpose')}
        </div>
      )}
      <div>Period: {to === '' ? row.text('fromDateText') : `${row.text('fromDateText')} To ${to}`}</div>
      <div>Requested On: {row.text('requestDate', 'N/A')}</div>
      {(row.text('verifyBy') !== '' || row.text('approvedBy') !== '') && (
        <div className="q-ex-approvals">
          {row.text('verifyBy') !== '' && (
            <div>
              <small>Verified By</small> {row.text('verifyBy')} <span>{row.text('verifyOn')}</span>
            </div>
          )}
          {row.text('approvedBy') !== '' && (
            <div>
              <small>Approved By</small> {row.text('approvedBy')} <span>{row.text('approvedOn')}</span>
            </div>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Open for as long as there is a row. The reason is kept here rather than in the list's state, so
 * typing doesn't draw the list again, and onGone empties it so that the next row doesn't start
 * with the last one's text.
 */
function RejectDialog({ row, onClose, state }: { row: GetLeaveDataModel | null; onClose(): void; state: LeaveListState }) {
  const [reason, setReason] = useState('');
  return (
    <ReasonDialog
      open={row !== null}
      title="Leave Reject"
      hint="Reject Reason"
      submitText="LEAVE REJECT NOW"
      reason={reason}
      onReason={setReason}
      onSubmit={() => {
        // The types allow a null row while the dialog is closed. Past this, state.reject answers
        // false for an empty reason, which keeps the dialog open under the error message. It
        // answers true once the request has ended, and after a success the reload too, and then
        // the dialog closes.
        if (!row) return;
        void state.reject(row, reason).then((sent) => sent && onClose());
      }}
      onClose={onClose}
      onGone={() => setReason('')}
      closeLabel="Close"
      closeLook="cross"
      testId={`${T}.reject`}
    />
  );
}

export function LeaveListScreen(args: LeaveListArgs) {
  // The state's start sends the version check and takes the user from the session without waiting
  // where it can, so the first render may already know the rights and filters.
  const [s, state] = useScreenState<LeaveListSnapshot, LeaveListState>(() => openedAtOnce(createLeaveListState(args)));
  const [dates, setDates] = useState(false);
  const menu = useAnchoredMenu<GetLeaveDataModel>();
  // The menu's reject entry copies its row here, so the dialog keeps the row after the menu has
  // closed and let go of its own.
  const [rejecting, setRejecting] = useState<GetLeaveDataModel | null>(null);
  // the dialogs and the menu are mounted in the frame after the first page is drawn (or once one is asked
  // for): mounted any sooner, they hold up the first page's answer and its rows
  const picking = useSyncExternalStore(state.picker.store.subscribe, () => state.picker.store.getState().sheet !== null);
  // A tap on the calendar during the first load sets dates, which is enough to mount the dialogs
  // before any row has come. A failed hierarchy also ends isFirstLoad, so the overlays still
  // arrive when no page was ever asked for.
  const overlays = useAfterFirstPaint(!s.isFirstLoad || dates || rejecting !== null || menu.isOpen || picking);
  // the application form, which the list opens, comes in an idle moment after that
  usePrefetchOnceDrawn('ApplyLeaveScreen', overlays);
  // The same value goes out as isTerretory in the search body, so the button follows the filter
  // that the rows are loaded with.
  const showTree = s.territory === 1;
  // Opened from the field staff home, the list has no team button, and showsLeaveMenu withholds
  // the card menus by the same flag: there it is for viewing and applying, not for deciding.
  const showPerson = !args.fromFieldStaffHome;
  // The row key joins the id with the position, so repeated or missing ids stay distinct: id 57 in
  // the fourth place gives "57-3", no id gives "x-3". The card's index is looked up by identity in
  // s.rows, so the rendered row must be the very object held there. The menu entries follow the
  // rights one by one, so a user who may only reject sees no "Accept". As the state never reports
  // a last page, each arrival at the end of the list asks for another.
  return (
    <ScreenPage
      id="leave-list"
      contentClass="q-ex-content"
      title="Leave List"
      testId={`${T}.page`}
      actions={
        <>
          <Button aria-label="Choose dates" onClick={() => setDates(true)} data-testid={`${T}.calendar`}>
            <Icon slot="icon-only" icon={calendarOutline} />
          </Button>
          {showTree && (
            <Button aria-label="Show all leaves" onClick={() => void state.showAll()} data-testid={`${T}.tree`}>
              <Icon slot="icon-only" icon={gitNetworkOutline} />
            </Button>
          )}
          {showPerson && (
            <Button aria-label="Show team leaves" onClick={() => void state.showTeam()} data-testid={`${T}.person`}>
              <Icon slot="icon-only" icon={personOutline} />
            </Button>
          )}
        </>
      }
      overlay={
        <>
          {overlays && (
            <>
              <MemberPickerDialogs picker={state.picker} texts={MEMBER_DIALOG_TEXTS} outsideTap="ignored" testId={`${T}.agents`} />
              <DatesDialog
                open={dates}
                onClose={() => setDates(false)}
                onApply={(a, b) => void state.applyDates(a, b)}
                onClear={() => void state.clearDates()}
                testId={`${T}.dates`}
              />
              <RejectDialog row={rejecting} onClose={() => setRejecting(null)} state={state} />
              <MenuPopover
                open={menu.isOpen}
                event={menu.event}
                onClose={menu.close}
                lines="none"
                entries={[
                  ...(s.rights.approve ? [{ key: 'accept', label: 'Accept', icon: thumbsUpOutline, onSelect: () => menu.item && void state.accept(menu.item) }] : []),
                  ...(s.rights.reject ? [{ key: 'reject', label: 'Reject', icon: thumbsDownOutline, onSelect: () => setRejecting(menu.item ?? null) }] : []),
                ]}
                testId={`${T}.menu`}
              />
            </>
          )}
          {/* the floating button comes in the frame after the page's first, while the opening's requests are out */}
          <AfterFirstPaint>
            <IconFab icon={add} label="Apply New Leave" className="q-ex-fab" onClick={() => state.applyNew()} testId={`${T}.apply`} />
          </AfterFirstPaint>
        </>
      }
    >
      <ReviewHead s={s} onUserType={(c) => void state.setUserType(c)} testId={T} />
      <PagedListView
        values={s}
        rows={s.rows}
        rowKey={(r, i) => `${String(r.employeeLeaveId ?? 'x')}-${i}`}
        renderRow={(r) => <LeaveCard row={r} index={s.rows.indexOf(r)} menu={showsLeaveMenu(r, s.rights, args.fromFieldStaffHome)} onMenu={menu.open} />}
        onRefresh={() => state.list.refresh()}
        onLoadMore={() => state.list.loadMore()}
        nextPageAtEnd
        online
        // a card's height, so that the first frame draws the cards in view and no more
        rowHeight={160}
        placeholder={PLACEHOLDER}
        empty={{ title: 'No leave data' }}
        testId={`${T}.list`}
      />
    </ScreenPage>
  );
}

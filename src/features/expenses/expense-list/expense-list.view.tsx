import { useState, useSyncExternalStore } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import {
  add,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircle,
  closeCircleOutline,
  funnelOutline,
  gitNetworkOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { MemberPickerDialogs } from '@core/ui/member-picker';
import { FormField } from '@core/ui/form';
import { ListPage } from '@core/ui/page';
import { MenuPopover, Sheet, useAnchoredMenu } from '@core/ui/sheet';
import { PagedListView } from '@core/ui/paged-list';
import { ShimmerEffectScreen } from '@core/shimmer';
import { useScreenState } from '@core/ui/use-screen-state';
import { MEMBER_DIALOG_TEXTS } from '../review-filters';
import { DatesDialog, ReviewHead } from '../review-filters.view';
import { ExpenseCard } from './expense-card.view';
import type { GetExpenseDataModel } from './expense.records';
import { menuEntries, type ReviewAction } from './expense.rules';
import { createExpenseListState, shownBills, type ExpenseListSnapshot, type ExpenseListState } from './expense-list.state';
import { Text } from '@core/ui/text';
import { Icon } from '@core/ui/icon';
import { usePrefetchOnceDrawn } from '@core/nav/prefetch';
import '../expenses.css';
import { IconFab } from '@core/ui/fab';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <ShimmerEffectScreen />;

const T = 'expenses.list';

const MENU: Record<ReviewAction, { label: string; icon: string }> = {
  approve: { label: 'Approve', icon: checkmarkCircleOutline },
  reject: { label: 'Reject', icon: closeCircleOutline },
  remove: { label: 'Remove', icon: trashOutline },
};

/** The approve dialog: only its cross and "SUBMIT" close it. */
function ApproveDialog({ row, onClose, state }: { row: GetExpenseDataModel | null; onClose(): void; state: ExpenseListState }) {
  const [amount, setAmount] = useState('');
  return (
    <Sheet kind="dialog" open={row !== null} locked onWillPresent={() => setAmount(row?.text('billAmount') ?? '')} testId={`${T}.approve`}>
      <div className="q-ex-reject">
        <div className="q-ex-reject-head">
          <b data-testid={`${T}.approve.staff`}>{row?.text('agentName', 'N/A')}</b>
          <IonButton fill="clear" color="danger" aria-label="Close" onClick={onClose} data-testid={`${T}.approve.close`}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
        <FormField
          label="Amount"
          labelPlacement="none"
          placeholder="Amount"
          fill="outline"
          kind="decimal"
          value={amount}
          onChange={setAmount}
          testId={`${T}.approve.amount`}
        />
        <IonButton
          expand="block"
          onClick={() => {
            if (row && state.approve(row, amount)) onClose();
          }}
          data-testid={`${T}.approve.submit`}
        >
          SUBMIT
        </IonButton>
      </div>
    </Sheet>
  );
}

function StatusPanel({ open, onClose, s, state }: { open: boolean; onClose(): void; s: ExpenseListSnapshot; state: ExpenseListState }) {
  return (
    <Sheet open={open} onClose={onClose} height={0.5} stops={[0.9]} testId={`${T}.statuses`}>
      <IonList lines="full">
        {s.statuses.map((row, i) => (
          <IonItem
            key={`${String(row.dropDownValue)}-${i}`}
            button
            detail={false}
            onClick={() => {
              onClose();
              void state.setStatus(row.dropDownValue);
            }}
            data-testid={`${T}.statuses.${i}`}
          >
            <IonLabel>
              <Text>{row.dropDownText}</Text>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Sheet>
  );
}

export function ExpenseListScreen() {
  const [s, state] = useScreenState<ExpenseListSnapshot, ExpenseListState>(() => openedAtOnce(createExpenseListState()));
  const [panel, setPanel] = useState<'dates' | 'statuses' | null>(null);
  const menu = useAnchoredMenu<GetExpenseDataModel>();
  const [approving, setApproving] = useState<GetExpenseDataModel | null>(null);
  const entries = menuEntries(s.rights);
  const rows = shownBills(s);
  // the sheets, dialogs and menu are mounted in the frame after the first page is drawn (or once one is
  // asked for): mounted any sooner, they hold up the answers the first page waits for
  const picking = useSyncExternalStore(state.picker.store.subscribe, () => state.picker.store.getState().sheet !== null);
  const asked = panel !== null || approving !== null || menu.isOpen || picking;
  const overlays = useAfterFirstPaint(!s.isFirstLoad || asked);
  // the expense form, which the list opens, comes in an idle moment after that
  usePrefetchOnceDrawn('CreateNewExpenseScreen', overlays);
  const run = (action: ReviewAction) => {
    const row = menu.item;
    if (!row) return;
    if (action === 'approve') setApproving(row);
    else void (action === 'reject' ? state.reject(row) : state.remove(row));
  };
  return (
    <ListPage
      search={{ hint: 'Search...', value: s.query, onChange: (q) => state.setQuery(q), testId: `${T}.search` }}
      searchClass="q-ex-tour-bar"
      searchEnd={
        <>
          <IonButton fill="clear" color="light" aria-label="Filter by status" onClick={() => setPanel('statuses')} data-testid={`${T}.status`}>
            <Icon slot="icon-only" icon={funnelOutline} />
          </IonButton>
          <IonButton fill="clear" color="light" aria-label="Choose dates" onClick={() => setPanel('dates')} data-testid={`${T}.calendar`}>
            <Icon slot="icon-only" icon={calendarOutline} />
          </IonButton>
          {s.territory === 1 && (
            <IonButton fill="clear" color="light" aria-label="Show all bills" onClick={() => void state.showAll()} data-testid={`${T}.tree`}>
              <Icon slot="icon-only" icon={gitNetworkOutline} />
            </IonButton>
          )}
          {entries.length > 0 && (
            <IonButton fill="clear" color="light" aria-label="Show team bills" onClick={() => void state.showTeam()} data-testid={`${T}.person`}>
              <Icon slot="icon-only" icon={personOutline} />
            </IonButton>
          )}
        </>
      }
      id="expense-list"
      contentClass="q-ex-content"
      title="Expense Bill"
      testId={`${T}.page`}
      overlay={
        <>
          {overlays && (
            <>
              <MemberPickerDialogs picker={state.picker} texts={MEMBER_DIALOG_TEXTS} outsideTap="ignored" testId={`${T}.agents`} />
              <StatusPanel open={panel === 'statuses'} onClose={() => setPanel(null)} s={s} state={state} />
              <DatesDialog
                open={panel === 'dates'}
                onClose={() => setPanel(null)}
                onApply={(a, b) => void state.applyDates(a, b)}
                onClear={() => void state.clearDates()}
                testId={`${T}.dates`}
              />
              <ApproveDialog row={approving} onClose={() => setApproving(null)} state={state} />
              <MenuPopover
                open={menu.isOpen}
                event={menu.event}
                onClose={menu.close}
                lines="none"
                entries={entries.map((a) => ({ key: a, label: MENU[a].label, icon: MENU[a].icon, onSelect: () => run(a) }))}
                testId={`${T}.menu`}
              />
            </>
          )}
          <IconFab icon={add} label="Add New Expense" onClick={() => state.addNew()} testId={`${T}.add`} />
        </>
      }
    >
      <ReviewHead s={s} onUserType={(c) => void state.setUserType(c)} testId={T} />
      <PagedListView
        values={s}
        rows={rows}
        rowKey={(r, i) => `${String(r.employeeExpenseId ?? 'x')}-${i}`}
        renderRow={(r) => (
          <ExpenseCard
            row={r}
            index={rows.indexOf(r)}
            menu={entries.length > 0}
            onMenu={(e) => menu.open(e, r)}
            onAttachment={() => state.openAttachment(r)}
            onShare={() => void state.share(r)}
          />
        )}
        onRefresh={() => state.list.refresh()}
        onLoadMore={() => state.list.loadMore()}
        nextPageAtEnd
        // a card's height, so that the first frame draws the cards in view and no more
        rowHeight={200}
        online
        placeholder={PLACEHOLDER}
        empty={{ title: 'No expense found.' }}
        failedText="No expense found."
        testId={`${T}.list`}
      />
    </ListPage>
  );
}

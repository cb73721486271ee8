import { useRef, useState } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonPopover, IonSearchbar } from '@ionic/react';
import { add, calendarOutline, checkmarkCircleOutline, closeCircle, closeCircleOutline, funnelOutline, gitNetworkOutline, personOutline, trashOutline } from 'ionicons/icons';
import { MemberPickerDialogs } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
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
import '../expenses.css';

const T = 'expenses.list';

const MENU: Record<ReviewAction, { label: string; icon: string }> = {
  approve: { label: 'Approve', icon: checkmarkCircleOutline },
  reject: { label: 'Reject', icon: closeCircleOutline },
  remove: { label: 'Remove', icon: trashOutline },
};

/** The approve dialog: only its cross and "SUBMIT" close it. */
function ApproveDialog({ row, onClose, state }: { row: GetExpenseDataModel | null; onClose(): void; state: ExpenseListState }) {
  const [amount, setAmount] = useState('');
  const closing = useRef(false);
  const close = () => {
    closing.current = true;
    onClose();
  };
  return (
    <IonModal
      isOpen={row !== null}
      backdropDismiss={false}
      canDismiss={async () => closing.current}
      onWillPresent={() => {
        closing.current = false;
        setAmount(row?.text('billAmount') ?? '');
      }}
      className="q-ex-dialog"
      data-testid={`${T}.approve`}
    >
      <div className="q-ex-reject">
        <div className="q-ex-reject-head">
          <b data-testid={`${T}.approve.staff`}>{row?.text('agentName', 'N/A')}</b>
          <IonButton fill="clear" color="danger" aria-label="Close" onClick={close} data-testid={`${T}.approve.close`}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
        <IonInput placeholder="Amount" fill="outline" inputmode="decimal" value={amount} onIonInput={(e) => setAmount(String(e.detail.value ?? ''))} data-testid={`${T}.approve.amount`} />
        <IonButton
          expand="block"
          onClick={() => {
            if (row && state.approve(row, amount)) close();
          }}
          data-testid={`${T}.approve.submit`}
        >
          SUBMIT
        </IonButton>
      </div>
    </IonModal>
  );
}

function StatusPanel({ open, onClose, s, state }: { open: boolean; onClose(): void; s: ExpenseListSnapshot; state: ExpenseListState }) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.5} breakpoints={[0, 0.5, 0.9]} handle data-testid={`${T}.statuses`}>
      <IonContent>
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
              <IonLabel><Text>{row.dropDownText}</Text></IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}

export function ExpenseListScreen() {
  const [s, state] = useScreenState<ExpenseListSnapshot, ExpenseListState>(() => createExpenseListState());
  const [panel, setPanel] = useState<'dates' | 'statuses' | null>(null);
  const [menu, setMenu] = useState<{ row: GetExpenseDataModel; event: MouseEvent } | null>(null);
  const [approving, setApproving] = useState<GetExpenseDataModel | null>(null);
  const entries = menuEntries(s.rights);
  const rows = shownBills(s);
  const run = (action: ReviewAction) => {
    const row = menu?.row;
    setMenu(null);
    if (!row) return;
    if (action === 'approve') setApproving(row);
    else void (action === 'reject' ? state.reject(row) : state.remove(row));
  };
  return (
    <ScreenPage
      id="expense-list"
      contentClass="q-ex-content"
      title="Expense Bill"
      testId={`${T}.page`}
      below={
        <div className="q-ex-tour-bar">
          <IonSearchbar placeholder="Search..." value={s.query} debounce={0} onIonInput={(e) => state.setQuery(String(e.detail.value ?? ''))} data-testid={`${T}.search`} />
          <IonButton fill="clear" color="light" aria-label="Filter by status" onClick={() => setPanel('statuses')} data-testid={`${T}.status`}>
            <IonIcon slot="icon-only" icon={funnelOutline} />
          </IonButton>
          <IonButton fill="clear" color="light" aria-label="Choose dates" onClick={() => setPanel('dates')} data-testid={`${T}.calendar`}>
            <IonIcon slot="icon-only" icon={calendarOutline} />
          </IonButton>
          {s.territory === 1 && (
            <IonButton fill="clear" color="light" aria-label="Show all bills" onClick={() => void state.showAll()} data-testid={`${T}.tree`}>
              <IonIcon slot="icon-only" icon={gitNetworkOutline} />
            </IonButton>
          )}
          {entries.length > 0 && (
            <IonButton fill="clear" color="light" aria-label="Show team bills" onClick={() => void state.showTeam()} data-testid={`${T}.person`}>
              <IonIcon slot="icon-only" icon={personOutline} />
            </IonButton>
          )}
        </div>
      }
      overlay={
        <>
          <MemberPickerDialogs picker={state.picker} texts={MEMBER_DIALOG_TEXTS} testId={`${T}.agents`} />
          <StatusPanel open={panel === 'statuses'} onClose={() => setPanel(null)} s={s} state={state} />
          <DatesDialog open={panel === 'dates'} onClose={() => setPanel(null)} onApply={(a, b) => void state.applyDates(a, b)} onClear={() => void state.clearDates()} testId={`${T}.dates`} />
          <ApproveDialog row={approving} onClose={() => setApproving(null)} state={state} />
          <IonPopover isOpen={menu !== null} event={menu?.event} onDidDismiss={() => setMenu(null)} data-testid={`${T}.menu`}>
            <IonContent>
              <IonList lines="none">
                {entries.map((a) => (
                  <IonItem key={a} button detail={false} onClick={() => run(a)} data-testid={`${T}.menu.${a}`}>
                    <IonIcon slot="start" icon={MENU[a].icon} />
                    <IonLabel><Text>{MENU[a].label}</Text></IonLabel>
                  </IonItem>
                ))}
              </IonList>
            </IonContent>
          </IonPopover>
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton onClick={() => state.addNew()} aria-label="Add New Expense" data-testid={`${T}.add`}>
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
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
            onMenu={(e) => setMenu({ row: r, event: e.nativeEvent })}
            onAttachment={() => state.openAttachment(r)}
            onShare={() => void state.share(r)}
          />
        )}
        onRefresh={() => state.list.refresh()}
        onLoadMore={() => state.list.loadMore()}
        online
        placeholder={<ShimmerEffectScreen />}
        empty={{ title: 'No expense found.' }}
        failedText="No expense found."
        testId={`${T}.list`}
      />
    </ScreenPage>
  );
}

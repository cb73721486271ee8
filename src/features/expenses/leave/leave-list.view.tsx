import { useState, type MouseEvent as ReactMouseEvent } from 'react';
import { IonButton, IonContent, IonDatetime, IonFab, IonFabButton, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonPopover, IonTextarea } from '@ionic/react';
import {
  add,
  arrowForward,
  calendarOutline,
  closeCircle,
  documentTextOutline,
  ellipsisVertical,
  gitNetworkOutline,
  personOutline,
  thumbsDownOutline,
  thumbsUpOutline,
  warningOutline,
} from 'ionicons/icons';
import { Constants } from '@core/constants';
import { MemberPickerDialogs } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { PagedListView } from '@core/ui/paged-list';
import { SelectField } from '@core/ui/select-sheet';
import { ShimmerEffectScreen } from '@core/shimmer';
import { useScreenState } from '@core/ui/use-screen-state';
import type { GetLeaveDataModel } from './leave.records';
import { leaveColour, showsLeaveMenu, showsRejection } from './leave.rules';
import { createLeaveListState, USER_TYPES, type LeaveListArgs, type LeaveListSnapshot, type LeaveListState } from './leave-list.state';
import '../expenses.css';

const T = 'expenses.leaves';
const PICKER_TEXTS = { title: 'Select Agent', searchHint: 'Search agent...', noMatch: '', noData: 'No Agent Data Found' };

function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <span className="q-ex-badge" style={{ color: colour, borderColor: `color-mix(in srgb, ${colour} 30%, transparent)`, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}>
      {text}
    </span>
  );
}

function LeaveCard({ row, s, onMenu, index, fromFieldStaffHome }: { row: GetLeaveDataModel; s: LeaveListSnapshot; onMenu(e: ReactMouseEvent): void; index: number; fromFieldStaffHome: boolean }) {
  const colour = leaveColour(row.values.leaveStatus);
  const to = row.text('toDateText');
  return (
    <div className="q-ex-leave" style={{ borderLeftColor: colour }} data-testid={`${T}.card.${index}`}>
      <div className="q-ex-leave-head">
        <div className="q-ex-leave-who">
          <b>{row.text('leaveTypeText', 'Leave Request')}</b>
          <span>
            <IonIcon icon={personOutline} aria-hidden="true" /> By: {row.text('agentName', 'N/A')}
          </span>
        </div>
        {showsLeaveMenu(row, s.rights, fromFieldStaffHome) && (
          <IonButton fill="clear" aria-label="Leave actions" onClick={onMenu} data-testid={`${T}.card.${index}.menu`}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} />
          </IonButton>
        )}
      </div>
      <div className="q-ex-badges">
        <Badge text={row.text('verifyStatusText', 'Pending')} colour={colour} />
        <Badge text={row.text('isFullHalfCustomText', 'N/A')} colour="var(--q-blueAccent)" />
        <Badge text={row.text('isPaidText', 'N/A')} colour="var(--q-teal)" />
      </div>
      {showsRejection(row) && (
        <div className="q-ex-remark" data-testid={`${T}.card.${index}.remark`}>
          <b>
            <IonIcon icon={warningOutline} aria-hidden="true" /> Rejection Remark
          </b>
          <div>{row.text('rejectedReason')}</div>
        </div>
      )}
      {row.text('purpose') !== '' && (
        <div className="q-ex-purpose">
          <IonIcon icon={documentTextOutline} aria-hidden="true" /> Purpose: {row.text('purpose')}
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
}

function DatesDialog({ open, onClose, state }: { open: boolean; onClose(): void; state: LeaveListState }) {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [errors, setErrors] = useState({ start: '', end: '' });
  const reset = () => {
    setStart(null);
    setEnd(null);
    setErrors({ start: '', end: '' });
  };
  const text = (d: Date | null) => (d ? Constants.ConvertDateFormatDDMMYYYY(d.toISOString().slice(0, 10)) : '');
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.45} breakpoints={[0, 0.45]} handle data-testid={`${T}.dates`}>
      <div className="q-ex-dates">
        <IonInput label="Start Date" labelPlacement="stacked" fill="outline" readonly value={text(start)} errorText={errors.start} className={errors.start ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('start')} data-testid={`${T}.dates.start`} />
        <IonInput label="End Date" labelPlacement="stacked" fill="outline" readonly value={text(end)} errorText={errors.end} className={errors.end ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('end')} data-testid={`${T}.dates.end`} />
        <div className="q-ex-pair">
          <IonButton
            fill="outline"
            onClick={() => {
              reset();
              onClose();
              void state.clearDates();
            }}
            data-testid={`${T}.dates.clear`}
          >
            Clear
          </IonButton>
          <IonButton
            onClick={() => {
              if (!start || !end) {
                setErrors({ start: start ? '' : 'Please select start date', end: end ? '' : 'Please select end date' });
                return;
              }
              reset();
              onClose();
              void state.applyDates(start, end);
            }}
            data-testid={`${T}.dates.apply`}
          >
            Apply
          </IonButton>
        </div>
      </div>
      <IonModal isOpen={picking !== null} onDidDismiss={() => setPicking(null)} className="q-ex-datetime">
        {picking && (
          <IonDatetime
            presentation="date"
            min="2000-01-01"
            max="2100-01-01"
            onIonChange={(e) => {
              const v = e.detail.value;
              if (typeof v === 'string') (picking === 'start' ? setStart : setEnd)(new Date(`${v.slice(0, 10)}T00:00:00`));
              setPicking(null);
            }}
          />
        )}
      </IonModal>
    </IonModal>
  );
}

function RejectDialog({ row, onClose, state }: { row: GetLeaveDataModel | null; onClose(): void; state: LeaveListState }) {
  const [reason, setReason] = useState('');
  return (
    <IonModal isOpen={row !== null} backdropDismiss={false} onDidDismiss={() => setReason('')} className="q-ex-dialog" data-testid={`${T}.reject`}>
      <div className="q-ex-reject">
        <div className="q-ex-reject-head">
          <b>Leave Reject</b>
          <IonButton fill="clear" color="danger" aria-label="Close" onClick={onClose} data-testid={`${T}.reject.close`}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
        <IonTextarea placeholder="Reject Reason" rows={3} fill="outline" value={reason} onIonInput={(e) => setReason(String(e.detail.value ?? ''))} data-testid={`${T}.reject.reason`} />
        <IonButton
          expand="block"
          color="danger"
          onClick={() => {
            if (!row) return;
            void state.reject(row, reason).then((sent) => sent && onClose());
          }}
          data-testid={`${T}.reject.send`}
        >
          LEAVE REJECT NOW
        </IonButton>
      </div>
    </IonModal>
  );
}

export function LeaveListScreen(args: LeaveListArgs) {
  const [s, state] = useScreenState<LeaveListSnapshot, LeaveListState>(() => createLeaveListState(args));
  const [dates, setDates] = useState(false);
  const [menu, setMenu] = useState<{ row: GetLeaveDataModel; event: MouseEvent } | null>(null);
  const [rejecting, setRejecting] = useState<GetLeaveDataModel | null>(null);
  const office = s.who.userType === 1;
  const showTree = s.territory === 1;
  const showPerson = !args.fromFieldStaffHome;
  return (
    <ScreenPage
      id="leave-list"
      title="Leave List"
      testId={`${T}.page`}
      actions={
        <>
          <IonButton aria-label="Choose dates" onClick={() => setDates(true)} data-testid={`${T}.calendar`}>
            <IonIcon slot="icon-only" icon={calendarOutline} />
          </IonButton>
          {showTree && (
            <IonButton aria-label="Show all leaves" onClick={() => void state.showAll()} data-testid={`${T}.tree`}>
              <IonIcon slot="icon-only" icon={gitNetworkOutline} />
            </IonButton>
          )}
          {showPerson && (
            <IonButton aria-label="Show team leaves" onClick={() => void state.showTeam()} data-testid={`${T}.person`}>
              <IonIcon slot="icon-only" icon={personOutline} />
            </IonButton>
          )}
        </>
      }
      overlay={
        <>
          <MemberPickerDialogs picker={state.picker} texts={PICKER_TEXTS} testId={`${T}.agents`} />
          <DatesDialog open={dates} onClose={() => setDates(false)} state={state} />
          <RejectDialog row={rejecting} onClose={() => setRejecting(null)} state={state} />
          <IonPopover isOpen={menu !== null} event={menu?.event} onDidDismiss={() => setMenu(null)} data-testid={`${T}.menu`}>
            <IonContent>
              <IonList lines="none">
                {s.rights.approve && (
                  <IonItem
                    button
                    detail={false}
                    onClick={() => {
                      const row = menu?.row;
                      setMenu(null);
                      if (row) void state.accept(row);
                    }}
                    data-testid={`${T}.menu.accept`}
                  >
                    <IonIcon slot="start" icon={thumbsUpOutline} />
                    <IonLabel>Accept</IonLabel>
                  </IonItem>
                )}
                {s.rights.reject && (
                  <IonItem
                    button
                    detail={false}
                    onClick={() => {
                      const row = menu?.row ?? null;
                      setMenu(null);
                      setRejecting(row);
                    }}
                    data-testid={`${T}.menu.reject`}
                  >
                    <IonIcon slot="start" icon={thumbsDownOutline} />
                    <IonLabel>Reject</IonLabel>
                  </IonItem>
                )}
              </IonList>
            </IonContent>
          </IonPopover>
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="q-ex-fab">
            <IonFabButton onClick={() => state.applyNew()} aria-label="Apply New Leave" data-testid={`${T}.apply`}>
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        </>
      }
    >
      <div className="q-ex-band" data-testid={`${T}.range`}>
        <IonIcon icon={calendarOutline} aria-hidden="true" /> From: {Constants.ConvertDateFormatDDMMYYYY(s.start)} <IonIcon icon={arrowForward} aria-hidden="true" /> To: {Constants.ConvertDateFormatDDMMYYYY(s.end)}
      </div>
      {office && s.who.allowAccess && (
        <SelectField label="User Type" hint="User Type" icon={personOutline} rows={USER_TYPES} chosenId={s.userTypeChoice} onChoose={(r) => void state.setUserType(r.id)} testId={`${T}.userType`} />
      )}
      <PagedListView
        values={s}
        rows={s.rows}
        rowKey={(r, i) => `${String(r.values.employeeLeaveId ?? 'x')}-${i}`}
        renderRow={(r) => <LeaveCard row={r} s={s} index={s.rows.indexOf(r)} fromFieldStaffHome={args.fromFieldStaffHome} onMenu={(e) => setMenu({ row: r, event: e.nativeEvent })} />}
        onRefresh={() => state.list.refresh()}
        onLoadMore={() => state.list.loadMore()}
        online
        placeholder={<ShimmerEffectScreen />}
        empty={{ title: 'No leave data' }}
        testId={`${T}.list`}
      />
    </ScreenPage>
  );
}

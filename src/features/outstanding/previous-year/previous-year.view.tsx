import { useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar } from '@ionic/react';
import { chevronDown, chevronUp, filter, personCircle } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { useOnline } from '@core/connectivity/use-online';
import { PreviouseYearShimmerEffectScreen } from '@core/shimmer';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { cardAmount, findPers, type PreviouseYearOutstandingReportModel as Row } from './previous-year.records';
import { createPreviousYearState, type PreviousYearState, type PreviousYearValues } from './previous-year.state';
import { Text } from '@core/ui/text';
import './previous-year.css';

const T = 'outstanding.previous';

const PICKER_TEXTS: MemberPickerTexts = {
  noMatch: 'No matching agents',
  noData: 'No Agent Data Found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

const money = (n: number) => cardAmount(n, Constants.getCommaIntValue);
const achieved = (plan: number, got: number) => (got > 0 ? ` ₹ ${Constants.getCommaIntValue(got)} (${findPers(plan, got)})` : '-');

function Tile(p: { label: string; value: string; tone: string; bold?: boolean }) {
  return (
    <div className={`q-py-tile q-py-${p.tone}`}>
      <div className="q-py-tile-label">{p.label}</div>
      <div className="q-py-rule" />
      <div className={`q-py-tile-value${p.bold ? ' bold' : ''}`}>{p.value}</div>
    </div>
  );
}

function withSide(n: number, side: string): string {
  return n > 0 ? `${money(n)} ${side}` : money(n);
}

function Body({ r }: { r: Row }) {
  const n = (k: string) => r.number(k);
  const t = (k: string) => r.text(k);
  const previousBlock = r.get('paymentCollectionMethodType') === 2 || r.get('monthType') === 2;
  return (
    <div className="q-py-body">
      <div className="q-py-block">
        <div className="q-py-title">{`${t('financialYearName')} - (${t('closingBalanceReportDate')})`}</div>
        <div className="q-py-row">
          <Tile label="Opening Bal." tone="teal" value={withSide(n('openingBalanceAmt'), t('openingDrCR'))} />
          <Tile label="Debit" tone="red" value={money(n('debitAmt'))} />
          <Tile label="Credit" tone="green" value={money(n('creditAmt'))} />
        </div>
        <div className="q-py-row">
          <Tile label="Closing Bal." tone="blue" value={withSide(n('closingBalanceAmt'), t('closingDrCR'))} />
          <Tile label="Overdue" tone="red" bold value={money(n('currentMonthOverDueAmount'))} />
        </div>
      </div>
      <div className="q-py-block">
        <div className="q-py-row">
          <Tile label={`${t('firstPreviousFinancialYearName')} - Outstanding`} tone="teal" value={money(n('firstPreviousYearOutStandingAmount') + n('firstPreviousYearOverDueAmount'))} />
          <Tile label={`${t('firstPreviousFinancialYearName')} - Overdue`} tone="red" value={money(n('firstPreviousYearOverDueAmount'))} />
        </div>
        <div className="q-py-row">
          <Tile label={`${t('secondPreviousFinancialYearName')} (Overdue)`} tone="red" value={money(n('secondPreviousYearOverDueAmount'))} />
          <Tile label={`${t('thirdPreviousFinancialYearName')} and older (Overdue)`} tone="red" value={money(n('thirdPreviousYearAndOlderOverDueAmount'))} />
        </div>
      </div>
      <div className="q-py-band" />
      <div className="q-py-line">
        <span className="q-py-grow7">{`${t('ncrName')} Total (${t('currentDueStartDate')} To ${t('currentDueEndDate')})`}</span>
        <span className="q-py-bar" />
        <span className="q-py-grow3">{money(n('totalOverDue'))}</span>
      </div>
      <div className="q-py-line">
        <span className="q-py-grow4">{`${t('prevMonthName')} Payment`}</span>
        <span className="q-py-bar" />
        <div className="q-py-grow6 q-py-pair">
          <span>Plan</span>
          <span>Achievement</span>
          <span>{money(n('prevPaymentPlan'))}</span>
          <span>{money(n('prevPaymentAchiev'))}</span>
        </div>
      </div>
      <div className="q-py-heading">{`${t('monthName')} Payment`}</div>
      <table className="q-py-table">
        <thead>
          <tr>
            <th>Date Range</th>
            <th>{r.get('isNCRPlanMustbeautoinFirstHalf') === 0 ? 'Plan' : 'Plan+NcrDue'}</th>
            <th>Achiv(%)</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>{t('firstHalfDateRange')}</td>
            <td>{money(n('paymentPlanFirstHalf'))}</td>
            <td>{achieved(n('paymentPlanFirstHalf'), n('paymentAchievFirstHalf'))}</td>
          </tr>
          <tr>
            <td>{t('secondHalfDateRange')}</td>
            <td>{money(n('paymentPlanSecondHalf'))}</td>
            <td>{achieved(n('paymentPlanSecondHalf'), n('paymentAchievSecondHalf'))}</td>
          </tr>
        </tbody>
      </table>
      <div className="q-py-gap" />
      <div className="q-py-plans">
        {previousBlock && (
          <div>
            <div className="q-py-heading">{`During ${t('prevMonthName')} Month Plan`}</div>
            <table className="q-py-table">
              <thead>
                <tr>
                  <th>{t('prevMonthName')}</th>
                  <th>{t('monthName')}</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <td>{money(n('duringLastMonthPaymentPlanCurrentMonth'))}</td>
                  <td>{money(n('duringLastMonthPaymentPlan2ndMonth'))}</td>
                </tr>
              </tbody>
            </table>
          </div>
        )}
        <div>
          <div className="q-py-heading">{`Plan During ${previousBlock ? t('monthName') : t('prevMonthName')}`}</div>
          <table className="q-py-table">
            <thead>
              <tr>
                <th>{t('next2ndMonthName')}</th>
                <th>{t('next3rdMonthName')}</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <td>{money(n('paymentPlan2ndMonth'))}</td>
                <td>{money(n('paymentPlan3rdMonth'))}</td>
              </tr>
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

function PartyCard({ r, index }: { r: Row; index: number }) {
  const [open, setOpen] = useState(false);
  const total = r.partyName === 'Grand Total';
  const id = `${T}.card.${index}`;
  return (
    <div className={`q-py-card${total ? ' total' : open ? ' open' : ''}`} data-testid={id}>
      <div className="q-py-head">
        <span className="q-py-name" data-testid={`${id}.name`}>
          {r.partyName}
        </span>
        <span className={`q-py-status ${r.get('partyStatus') === 1 ? 'active' : 'inactive'}`}>{r.text('status')}</span>
        <IonButton className="q-py-arrow" shape="round" onClick={() => setOpen((o) => !o)} aria-label={open ? 'Hide details' : 'Show details'} data-testid={`${id}.toggle`}>
          <IonIcon slot="icon-only" icon={open ? chevronUp : chevronDown} />
        </IonButton>
      </div>
      {open ? <Body r={r} /> : <div className="q-py-hairline" />}
    </div>
  );
}

function FilterSheet({ s, state, open, onClose }: { s: PreviousYearValues; state: PreviousYearState; open: boolean; onClose(): void }) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.45} breakpoints={[0, 0.45, 0.8]} handle data-testid={`${T}.filter`}>
      <IonContent>
        <div className="q-py-filter-title">
          <b>Filter</b>
          <IonButton
            fill="clear"
            onClick={() => {
              onClose();
              void state.clearFilter();
            }}
            data-testid={`${T}.filter.clear`}
          >
            Clear
          </IonButton>
        </div>
        <IonList>
          {s.options.map((o, i) => (
            <IonItem
              key={o.label}
              button
              detail={false}
              onClick={() => {
                onClose();
                void state.tapOption(i);
              }}
              data-testid={`${T}.filter.option.${i}`}
            >
              <IonCheckbox slot="start" checked={o.ticked} aria-label={o.label} />
              <IonLabel><Text>{o.label}</Text></IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}

export function PreviousYearOutstandingReport() {
  const [s, state] = useScreenState<PreviousYearValues, PreviousYearState>(() => createPreviousYearState());
  const online = useOnline(state.connectivity);
  const [filterOpen, setFilterOpen] = useState(false);
  return (
    <ScreenPage
      id="previous-year-outstanding"
      title="Outstanding Report"
      subtitle={s.agentName}
      testId={`${T}.page`}
      status={{ online, loading: s.isLoading, placeholder: <PreviouseYearShimmerEffectScreen /> }}
      below={
        <div className="q-py-strip">
          <IonSearchbar value={s.search} placeholder="Search..." onIonInput={(e) => state.setSearch(e.detail.value ?? '')} data-testid={`${T}.search`} />
          <IonButton fill="clear" className="q-py-filter" onClick={() => setFilterOpen(true)} aria-label="Filter" data-testid={`${T}.filter.button`}>
            <IonIcon slot="icon-only" icon={filter} />
            {s.isFilterApplied && <span className="q-py-dot" data-testid={`${T}.filter.dot`} />}
          </IonButton>
          {s.showAgentPicker && (
            <IonButton fill="clear" onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
              <IonIcon slot="icon-only" icon={personCircle} />
            </IonButton>
          )}
        </div>
      }
      overlay={
        <>
          <MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId={`${T}.agents`} />
          <FilterSheet s={s} state={state} open={filterOpen} onClose={() => setFilterOpen(false)} />
        </>
      }
    >
      {s.reportList.length > 0 ? (
        s.reportList.map((r, i) => <PartyCard key={`${r.text('partyId')}-${r.partyName}-${i}`} r={r} index={i} />)
      ) : (
        <div className="q-py-empty" data-testid={`${T}.empty`}>
          No Data Found.
        </div>
      )}
    </ScreenPage>
  );
}

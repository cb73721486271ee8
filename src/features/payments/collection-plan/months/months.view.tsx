import { memo } from 'react';
import { Button } from '@core/ui/button';
import { calendarOutline, personCircleOutline, personOutline } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { Constants } from '@core/constants';
import { MonthShimmerEffectScreen } from '@core/shimmer';
import { Icon } from '@core/ui/icon';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { isCurrentMonth, monthProgress, num } from '../collection-plan.rules';
import type { MonthListForPaymentCollectionDataModel } from '../collection-plan.records';
import { MONTHS_PICKER_TEXTS } from '../picker-texts';
import { createMonthsState, type MonthsState } from './months.state';
import '../collection-plan.css';

// a card is drawn again only when its month changes, not at every change of the screen's state
const MonthCard = memo(function MonthCard({ m, state }: { m: MonthListForPaymentCollectionDataModel; state: MonthsState }) {
  const plan = num(m.paymentPlan);
  const achieved = num(m.paymentAchv);
  const p = monthProgress(plan, num(m.revisePlan), achieved);
  const current = isCurrentMonth(m.number, new Date());
  const id = `payments.months.card.${m.number}`;
  return (
    <div className={current ? 'q-cp-month current' : 'q-cp-month'} onClick={() => void state.openMonth(m)} data-testid={id}>
      <div className="q-cp-month-head">
        {current && <Icon icon={calendarOutline} />}
        {m.monthname}
      </div>
      <div className={p.revised ? 'q-cp-month-line revised' : 'q-cp-month-line'}>
        <span className="label">
          {p.revised ? 'Revise Plan' : 'Plan'}
          {p.revised && (
            <>
              <br />
              (By Manager)
              <br />
              Plan: {Constants.formatValueWithComma(plan)}
            </>
          )}
        </span>
        <span className="value" data-testid={`${id}.target`}>
          {Constants.formatValueWithComma(p.target)}
        </span>
      </div>
      <div className="q-cp-month-line">
        <span className="label">Achiev.</span>
        <span className={p.percentage >= 100 ? 'green' : undefined}>{Constants.formatValueWithComma(achieved)}</span>
      </div>
      <div className="q-cp-month-line">
        <span className="label">Progress</span>
        <span className={`q-cp-badge ${p.band}`} data-testid={`${id}.percentage`}>
          {p.percentage}%
        </span>
      </div>
      <div className="q-cp-bar">
        <div className={p.band} style={{ width: `${p.bar * 100}%` }} />
      </div>
    </div>
  );
});

/** The months of the financial year with their collection plan and progress. */
export function MonthsWiseAnalysisReportScreen() {
  // the loads start with the first render, not once its frame is up
  const [v, state] = useScreenState(() => openedAtOnce(createMonthsState()));
  const online = useOnline(state.connectivity);
  // the closed sheets come in the frame after the one with the months: the chain's requests do not wait
  // behind them (a tap on the agent before then opens its sheet then)
  const painted = useAfterFirstPaint(!v.isLoading || !online);
  return (
    <ScreenPage
      centredTitle
      id="payments-months"
      title="Months"
      testId="payments.months"
      status={{ online, loading: v.isLoading, placeholder: <MonthShimmerEffectScreen /> }}
      actions={
        v.isShowAgentButton && (
          <Button aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid="payments.months.agent.button">
            <Icon slot="icon-only" icon={personCircleOutline} />
          </Button>
        )
      }
      overlay={painted && <MemberPickerSheets picker={state.picker} texts={MONTHS_PICKER_TEXTS} testId="payments.months.picker" />}
    >
      {v.months.length > 0 && (
        <>
          {/* the refresher shows nothing in the first frame with the months: it comes in the frame after */}
          <AfterFirstPaint>
            <PullToRefresh onRefresh={() => state.refresh()} testId="payments.months.refresh" />
          </AfterFirstPaint>
          <div className="q-cp-agent" data-testid="payments.months.agent">
            <Icon icon={personOutline} />
            <div>
              <small>Selected Agent</small>
              {v.selectedAgentName === '' ? 'Not Selected' : v.selectedAgentName}
            </div>
          </div>
          <div className="q-cp-months">
            {v.months.map((m, i) => (
              <MonthCard key={`${m.number}-${i}`} m={m} state={state} />
            ))}
          </div>
        </>
      )}
    </ScreenPage>
  );
}

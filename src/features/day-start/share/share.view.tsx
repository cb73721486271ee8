/*
 * Renders the day-start report from two sources held by one state object. The figures are ready
 * when the state is created, so the tiles and party cards are complete on the first drawing, while
 * the user name, date and time come through the snapshot and fill in after the session is read.
 * The small components below receive finished texts and do no calculating or formatting. Pressing
 * "Share Report" calls `state.share()`, which builds its text from the state and not from what is
 * drawn.
 */
import { Button } from '@core/ui/button';
import { bagHandle, barChart, calendar, cash, document as reportIcon, people, person, shareSocial, storefront, time, wallet } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createShareState, type DaystartShareMassageState, type PartyCardValues, type ShareArgs, type ShareSnapshot } from './share.state';
import './share.css';
import { Icon } from '@core/ui/icon';

/** A tinted tile: icon and caption over the value, which shrinks rather than wraps. */
function KpiCard({ title, value, icon, tone, testId }: { title: string; value: string; icon: string; tone: 'blue' | 'green'; testId: string }) {
  // The test id marks the tile, and the same id with ".value" marks the amount alone, so a test
  // can read the figure without its caption.
  return (
    <div className={`q-ds-kpi ${tone}`} data-testid={testId}>
      <div className="q-ds-kpi-top">
        <span className="q-ds-kpi-icon">
          <Icon icon={icon} />
        </span>
        <span className="q-ds-kpi-title">{title}</span>
      </div>
      <div className="q-ds-kpi-value" data-testid={`${testId}.value`}>
        {value}
      </div>
    </div>
  );
}

/**
 * A party card's plan tile, with the caption beside the icon and the value below. Unlike the
 * totals' tile, it puts the test id straight on the value and has none for the tile itself.
 */
function PlanTile({ title, value, icon, tone, testId }: { title: string; value: string; icon: string; tone: 'blue' | 'green'; testId: string }) {
  // `tone` is used as a class name next to the base class, so its two allowed values have to match
  // the stylesheet's.
  return (
    <div className={`q-ds-plan ${tone}`}>
      <div className="q-ds-plan-title">
        <Icon icon={icon} /> {title}
      </div>
      <div className="q-ds-plan-value" data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/** One party's plan of the day and its recent figures. */
function PartyCard({ card }: { card: PartyCardValues }) {
  // Built from the card's number and not from a party id, which the card does not carry. The first
  // card is "day-start.report.party.1", and its name and plan values add ".name", ".sales" and
  // ".collection".
  const id = `day-start.report.party.${card.number}`;
  // The metrics are written out one by one, while the three visit entries come from a small table
  // of label, value and icon. Their labels serve as React keys, so they must stay different from
  // one another. A missing visit date or count already arrives as "-" or "0", so the card needs no
  // fallback of its own.
  return (
    <div className="q-ds-party" data-testid={id}>
      <div className="q-ds-party-band">
        <span className="q-ds-party-no">#{card.number}</span>
        <Icon icon={storefront} />
        <span className="q-ds-party-name" data-testid={`${id}.name`}>
          {card.name}
        </span>
      </div>
      <div className="q-ds-party-plans">
        <PlanTile title="Today Sales Plan" value={card.salesPlan} icon={bagHandle} tone="blue" testId={`${id}.sales`} />
        <PlanTile title="Today Collection Plan" value={card.collectionPlan} icon={wallet} tone="green" testId={`${id}.collection`} />
      </div>
      <div className="q-ds-party-metrics">
        <div className="q-ds-metric">
          <span>
            <Icon icon={cash} /> Last 15 Days Collection
          </span>
          <b>{card.last15DaysCollection}</b>
        </div>
        <div className="q-ds-metric">
          <span>
            <Icon icon={barChart} /> Till Date Sales
          </span>
          <b>{card.tillDateSales}</b>
        </div>
      </div>
      <div className="q-ds-party-visits">
        {[
          ['Last Visit Date', card.lastVisitDate, calendar],
          ['Visited (30 Days)', card.visited30Days, people],
          ['Visited (Curr. FY)', card.visitedThisYear, people],
        ].map(([label, value, icon]) => (
          <div key={label} className="q-ds-visit">
            <span>
              <Icon icon={icon} /> {label}
            </span>
            <b>{value}</b>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The "Day Start Report": the header, two totals and one card per party, and "Share Report". */
export function DaystartShareMassage(args: ShareArgs) {
  // The state is built from the arguments the screen was opened with, and its figures are worked
  // out at that point. `s` is the changing header data; `state` carries the fixed figures and the
  // share action.
  const [s, state] = useScreenState<ShareSnapshot, DaystartShareMassageState>(() => createShareState(args));
  // Read from the state object and not from the snapshot, because the figures do not change while
  // the report is open.
  const f = state.figures;
  return (
    <ScreenPage
      centredTitle
      id="day-start-report"
      testId="day-start.report"
      title="Day Start Report"
      titleClass="q-ds-report-title"
      contentClass="q-ds-report"
      backTestId="day-start.report.back"
      actions={
        <Button className="q-ds-share-button" fill="solid" onClick={() => state.share()} data-testid="day-start.report.share">
          <Icon slot="start" icon={shareSocial} />
          Share Report
        </Button>
      }
    >
      <div className="q-ds-header-card" data-testid="day-start.report.header">
        <div className="q-ds-header-top">
          <span className="q-ds-header-tag">
            <Icon icon={reportIcon} /> DAY START REPORT
          </span>
          <span className="q-ds-header-time" data-testid="day-start.report.when">
            <Icon icon={time} /> {s.dateText} • {s.timeText}
          </span>
        </div>
        <div className="q-ds-header-user">
          <span className="q-ds-header-avatar">
            <Icon icon={person} />
          </span>
          <div>
            <div className="q-ds-header-caption">Sales Executive</div>
            <div className="q-ds-header-name" data-testid="day-start.report.user">
              {s.userName === '' ? 'N/A' : s.userName}
            </div>
          </div>
        </div>
      </div>
      <div className="q-ds-kpis">
        <KpiCard title="Total Today Sales" value={f.salesTile} icon={bagHandle} tone="blue" testId="day-start.report.sales" />
        <KpiCard title="Total Today Collection" value={f.collectionTile} icon={wallet} tone="green" testId="day-start.report.collection" />
      </div>
      {f.cards.map((card) => (
        <PartyCard key={card.number} card={card} />
      ))}
    </ScreenPage>
  );
}

/*
 * Draws one day report, from the screen's arguments down to the tables. The screen component
 * creates a state object and hands it to a memoised page frame, which holds the title bar and its
 * actions. Inside the frame, the body subscribes to the state's store and passes pieces of each
 * snapshot to memoised blocks. Taps travel the other way, as calls on the state object for
 * printing, picking a member or picking a day. Two refs made in the frame link the scrolling
 * content and the body, so that an export can find the part in view.
 */
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';
import { personCircleOutline } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import type { GetDealerPayment } from '@core/records/payment.records';
import type { GetDayWiseReportByAgentIdModel } from './day-report.records';
import { MemberAndDayPickers } from '../pickers.view';
import { COMBINED, getTotalAmount, longestFigure, rupeeFigure, rupees } from './day-report.rules';
import { createDayReportState, type DayReportArgs, type DayReportSnapshot, type DayReportState } from './day-report.state';
import '../day-reports.css';
import { FitNumber } from '@core/ui/fit-number';

const T = 'dayReports.report';

/**
 * These values are also class name suffixes (`q-dr-phase1`, `q-dr-phase1-sub`,
 * `q-dr-border-phase1`), so renaming one changes the classes that the stylesheet has to match.
 */
type Tone = 'phase1' | 'phase2' | 'combined';

/**
 * The rupee sign stays outside `FitNumber`, so only the figure itself is fitted. `sizeAs` lets a
 * short figure take the size of a longer one.
 */
function Money({ value, sizeAs }: { value: number | undefined; sizeAs?: string }) {
  return (
    <>
      {' ₹ '}
      <FitNumber text={rupeeFigure(value)} sizeAs={sizeAs} />
    </>
  );
}

interface SummaryGroup {
  band: string;
  /**
   * Wider than `Tone` because the group without a band title uses `blank`, which is not a tone.
   */
  bandTone: string;
  /**
   * Heads and values pair up by position: the first head stands over the first value. A head gets
   * the plain tone class and its value the `-sub` one.
   */
  heads: [string, Tone][];
  values: [number | undefined, Tone][];
}

/**
 * The outstanding and phase summary: each band cell over its two columns, as groups that wrap onto a
 * second row when the phone is too narrow for all of them at a readable size.
 */
const Summary = memo(function Summary({ row: r, combined, secondHalf }: { row: GetDayWiseReportByAgentIdModel; combined: boolean; secondHalf: boolean }) {
  // This tone also gives the border of every group, so the Phase 2 group keeps a `phase1` border
  // around its `phase2` cells.
  const tone: Tone = combined ? 'combined' : 'phase1';
  const groups: SummaryGroup[] = [
    {
      band: '',
      bandTone: 'blank',
      heads: [
        ['Total O/S', tone],
        ['Total Ovd', tone],
      ],
      values: [
        [r.totalOutStanding, tone],
        [r.totalOverDue, tone],
      ],
    },
    {
      band: combined ? 'Phase' : 'Phase 1',
      bandTone: combined ? 'combined' : 'phase1',
      heads: [
        ['Target', tone],
        ['Till Achiev', tone],
      ],
      values: [
        [r.paymentPlan1stHalfMonth, tone],
        [r.achievment1stHalfMonth, tone],
      ],
    },
  ];
  // Phase 2 is added before the longest figure is sought, so its values count towards the shared
  // size. A split report in the second half has three groups and six figures; a combined one stays
  // at two groups and four figures, whatever the half.
  if (!combined && secondHalf) {
    groups.push({
      band: 'Phase 2',
      bandTone: 'phase2',
      heads: [
        ['Target 2', 'phase2'],
        ['Till Achiev 2', 'phase2'],
      ],
      values: [
        [r.paymentPlan2ndHalfMonth, 'phase2'],
        [r.achievment2ndHalfMonth, 'phase2'],
      ],
    });
  }
  // the figures of the row share the size of the longest
  const longest = longestFigure(groups.flatMap((g) => g.values.map(([v]) => v)));
  return (
    <div className="q-dr-summary" data-testid={`${T}.summary`}>
      {groups.map((g, i) => (
        <div key={i} className="q-dr-group">
          <div className={`q-dr-band-cell q-dr-${g.bandTone}`} data-testid={`${T}.band.${i}`}>
            {g.band}
          </div>
          <FigureTable
            className={`q-dr-grid q-dr-border-${tone}`}
            head={g.heads.map(([h, t]) => ({ value: h, className: `q-dr-${t}` }))}
            rows={[g.values.map(([v, t]) => ({ value: <Money value={v} sizeAs={longest} />, className: `q-dr-${t}-sub` }))]}
          />
        </div>
      ))}
    </div>
  );
});

const RangeTable = memo(function RangeTable({ corner, rows, tone, testId }: { corner: string; rows: FirstHalfMonthPlanDataModel[]; tone: Tone; testId: string }) {
  // The combined table borrows the Phase 2 classes, unlike the summary, which has `combined`
  // classes of its own.
  const t = tone === 'combined' ? 'phase2' : tone;
  // Each figure here is fitted by itself, with no shared `sizeAs` as in the summary. Rows are
  // keyed by position, which suits rows that hold no state.
  return (
    <FigureTable
      className={`q-dr-grid q-dr-border-${t}`}
      testId={testId}
      head={[
        { value: corner, className: 'q-dr-corner' },
        { value: 'Target', className: `q-dr-${t}` },
        { value: 'Achievement', className: `q-dr-${t}` },
      ]}
      rowHeadings
      rows={rows.map((r, i) => ({
        key: i,
        testId: `${testId}.row.${i}`,
        cells: [
          { value: r.planDateRangeName, className: `q-dr-${t}` },
          { value: <FitNumber text={rupees(r.paymentPlan)} />, className: `q-dr-${t}-sub` },
          { value: <FitNumber text={rupees(r.paymentAchv)} />, className: `q-dr-${t}-sub` },
        ],
      }))}
    />
  );
});

/** The payments' columns: Sr., Party Name, Type, Mode, Amount in the parts 1 : 4 : 1.5 : 1.5 : 3. */
const PAYMENT_WIDTHS = [1, 4, 1.5, 1.5, 3].map((w) => `${(w / 11) * 100}%`);

/**
 * The memo compares the array by reference, so new payments show only when the list is replaced,
 * not when it is changed in place.
 */
const Payments = memo(function Payments({ payments }: { payments: GetDealerPayment[] }) {
  // Widths, heads and cells match by position, so a new column needs an entry in all three. The
  // width parts add up to 11, which gives Party Name 4/11, about 36.4%. The tint falls on even
  // indexes, that is on Sr. 1, 3, 5.
  return (
    <FigureTable
      className="q-dr-payments"
      testId={`${T}.payments`}
      widths={PAYMENT_WIDTHS}
      head={['Sr.', 'Party Name', 'Type', 'Mode', 'Amount']}
      rows={payments.map((p, i) => ({
        key: i,
        className: i % 2 === 0 ? 'q-dr-tint' : undefined,
        testId: `${T}.payments.row.${i}`,
        cells: [<b>{i + 1}</b>, p.partyName ?? '', p.paymentTypeText ?? '', p.paymentModeText ?? '', <FitNumber text={rupees(getTotalAmount(p))} />],
      }))}
    />
  );
});

export function DayReportScreen(args: DayReportArgs) {
  // The snapshot is skipped here because the body reads the store itself. The page receives
  // nothing but the state object, so its memo holds while that object stays the same.
  const [, state] = useScreenState<DayReportSnapshot, DayReportState>(() => openedAtOnce(createDayReportState(args)));
  return <ReportPage state={state} />;
}

/**
 * The page, its bar and its actions, drawn once: as a chain's answers come in, only the body's blocks
 * whose figures changed are drawn again.
 */
const ReportPage = memo(function ReportPage({ state }: { state: DayReportState }) {
  const content = useRef<HTMLIonContentElement>(null);
  // Created here but attached in `ReportBody`, because the export button in the bar needs the
  // element that the body draws.
  const body = useRef<HTMLDivElement>(null);

  // the part of the report in view: the band of the body under the content's scroll position
  const target = async () => {
    // Both refs are null until their elements are mounted; null then tells the caller that there
    // is nothing to capture.
    if (!body.current || !content.current) return null;
    // `ion-content` scrolls an inner element, not itself, and hands it out through a promise, so
    // the position has to be read from that element.
    const scroller = await content.current.getScrollElement();
    // Scrolled down by 300 in a view 700 high, the region is top 300 and height 700, covering 300
    // to 1000.
    return { element: body.current, region: { top: scroller.scrollTop, height: scroller.clientHeight } };
  };

  // `printScreen` receives `target` as a function, so the scroll position is measured when the
  // export asks for it, not when the page was drawn.
  return (
    <ScreenPage
      id="day-report"
      testId={`${T}.page`}
      titleTestId={`${T}.title`}
      title="Day Report "
      barClass="q-dr-bar"
      titleClass="q-dr-title"
      contentRef={content}
      actions={
        <>
          <Button fill="solid" className="q-dr-export" onClick={() => void state.printScreen(target)} data-testid={`${T}.export`}>
            Export PDF
          </Button>
          <span className="q-dr-bar-divider" />
          <Button onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
            <Icon slot="icon-only" icon={personCircleOutline} />
          </Button>
        </>
      }
    >
      <ReportBody state={state} bodyRef={body} />
    </ScreenPage>
  );
});

/**
 * `state` is the text shown after "State :", not the report's state object. Plain texts and a
 * stable `onDate` let the memo skip draws in which none of them changed.
 */
const Header = memo(function Header(p: { state: string; staff: string; hq: string; date: string; onDate: () => void }) {
  return (
    <div className="q-dr-head" data-testid={`${T}.header`}>
      <div>
        <div>
          <b>State : </b>
          <span data-testid={`${T}.header.state`}>{p.state}</span>
        </div>
        <div>
          <b>Staff Name : </b>
          <span data-testid={`${T}.header.staff`}>{p.staff}</span>
        </div>
      </div>
      <div>
        <div>
          <b>Date : </b>
          <PlainButton type="button" className="q-dr-date" onClick={p.onDate} data-testid={`${T}.date`}>
            {p.date}
          </PlainButton>
        </div>
        <div>
          <b>HQ : </b>
          <span data-testid={`${T}.header.hq`}>{p.hq}</span>
        </div>
      </div>
    </div>
  );
});

function ReportBody({ state, bodyRef }: { state: DayReportState; bodyRef: RefObject<HTMLDivElement | null> }) {
  // the chain's answers come in one set, at its end
  const s = useStoreValue(state.store);
  // Covers the day picker only; the member sheet is opened through `state.pickMember()` in the
  // bar.
  const [picking, setPicking] = useState(false);
  // the member sheets and the day picker are mounted once the frame after the opening's chain is up: the
  // chain's answers do not wait for them (a tap on the agent or the date before then opens its sheet then)
  const painted = useAfterFirstPaint(s.openingEnded);
  // Asked of the state object on each draw and not part of the snapshot, so a change in it shows
  // only when something else causes a draw.
  const secondHalf = state.isSecondHalf();
  // Picks the layout: combined shows one PHASE table from `firstPhaseList` and leaves
  // `secondPhaseList` undrawn, while any other method type gives each non-empty list its own
  // table.
  const combined = s.collectionMethodType === COMBINED;
  // Keeps one identity across draws; a new function each time would defeat the memo on `Header`.
  const openDate = useCallback(() => setPicking(true), []);
  const closeDate = useCallback(() => setPicking(false), []);
  const pickDate = useCallback((d: Date) => void state.pickDate(d), [state]);
  // Worked out once per state object, so later draws pass the pickers the same bounds object.
  const bounds = useMemo(() => state.dateBounds(), [state]);

  // The pickers sit beside the body element, not inside it, so they are not part of the element
  // handed to the export. Each block appears only once its list has rows, and the summary uses
  // just the first day-wise row.
  return (
    <>
      <div ref={bodyRef} className="q-dr-body" data-testid={`${T}.body`}>
        <Header state={s.headerStateName} staff={s.headerStaffName} hq={s.headerHqName} date={s.reportDateText} onDate={openDate} />
        <div className="q-dr-head-divider" />
        {s.dayWiseReportList.length > 0 && <Summary row={s.dayWiseReportList[0]} combined={combined} secondHalf={secondHalf} />}
        {combined ? (
          s.firstPhaseList.length > 0 && <RangeTable corner="PHASE" rows={s.firstPhaseList} tone="combined" testId={`${T}.phases`} />
        ) : (
          <>
            {s.firstPhaseList.length > 0 && <RangeTable corner="PHASE - 1" rows={s.firstPhaseList} tone="phase1" testId={`${T}.phase1`} />}
            {s.secondPhaseList.length > 0 && <RangeTable corner="PHASE - 2" rows={s.secondPhaseList} tone="phase2" testId={`${T}.phase2`} />}
          </>
        )}
        {s.partyPaymentList.length > 0 && <Payments payments={s.partyPaymentList} />}
      </div>
      {painted && <MemberAndDayPickers picker={state.picker} open={picking} bounds={bounds} onPick={pickDate} onClose={closeDate} testId={T} />}
    </>
  );
}

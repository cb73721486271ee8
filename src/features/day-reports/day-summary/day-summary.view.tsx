/*
 * Draws the day summary of one member and one day and hands the user's actions to the state
 * object. Report data comes from the state's snapshot; the screen itself remembers only whether
 * the day dialog was asked for. One attendance row is enough to bring up the report and its
 * document buttons, and without one an empty text stands in their place. Drawing is staged to get
 * the first frame up early: header, attendance and figures first, the lower tables a frame later,
 * and the pickers once the opening's answer has been painted.
 */
import { useState, type CSSProperties } from 'react';
import { calendarOutline, downloadOutline, personCircleOutline, shareSocialOutline, storefrontOutline } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
import { Button } from '@core/ui/button';
import { Icon } from '@core/ui/icon';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { MemberAndDayPickers } from '../pickers.view';
import { attendanceRows, cardAmount, momentText, screenFigures, valueText, weekdayColours } from './day-summary.rules';
import { createDaySummaryState, type DaySummaryArgs, type DaySummarySnapshot, type DaySummaryState } from './day-summary.state';
import '../day-reports.css';
import { EmptyState } from '@core/ui/empty-state';

/**
 * Prefix of the test ids here and, passed on to the pickers, of theirs too, so changing it renames
 * them all.
 */
const T = 'dayReports.summary';

function Title({ text, colours }: { text: string; colours: ReturnType<typeof weekdayColours> }) {
  return (
    <div className="q-dsum-title" style={{ background: colours.main, color: colours.text }}>
      {text}
    </div>
  );
}

/**
 * `widths` needs one entry per header column. Row indexes serve as keys because the rows are plain
 * text rebuilt as a whole on each render. They also number the test ids from 0, as in
 * `dayReports.summary.visits.row.0`, while the visible numbering in the first cell starts at 1.
 */
function Table({ header, rows, testId, widths }: { header: string[]; rows: string[][]; testId: string; widths: string[] }) {
  return (
    <FigureTable
      className="q-dsum-table"
      testId={testId}
      widths={widths}
      head={header}
      rows={rows.map((cells, i) => ({ key: i, testId: `${testId}.row.${i}`, cells }))}
    />
  );
}

/**
 * `sales` has three meanings: true styles a planned sales amount, false a planned collection, and
 * leaving it out gives an achieved amount no class. Passing false is therefore not the same as
 * omitting it.
 */
function Amount({ value, sales }: { value: unknown; sales?: boolean }) {
  return <span className={sales === undefined ? undefined : sales ? 'q-dsum-plan-sales' : 'q-dsum-plan-coll'}> ₹ {cardAmount(value)}</span>;
}

/**
 * Must be rendered only with at least one attendance row: the first row is read without a check,
 * and an empty list would throw at `a.dayStartDate`. The screen below keeps this rule by showing
 * the empty text instead. Any further attendance rows are not drawn.
 */
function Report({ s, firmFlag }: { s: DaySummarySnapshot; firmFlag: number }) {
  const c = weekdayColours(s.weekdayName);
  const a = s.attendanceList[0];
  // Shared by the visits and the collections, which both have six columns. The percentages add up
  // to 93, leaving 7% for the fixed number column, about 30px at a width of 430px.
  const w = ['30px', '28%', '17%', '17%', '17%', '14%'];
  // The weekday's two colours are set as CSS custom properties on the root so that the stylesheet
  // can use them; the cast is needed because React's style type does not declare such names. An
  // empty list is handled in two ways: the plan cards vanish together with their title, while
  // visits, collections and orders keep their title and header over one row of dashes. Collection
  // and order amounts print the text kept from the server's answer, so 300000.0 stays as it is,
  // without grouping.
  return (
    <div className="q-dsum-report" style={{ '--q-ds-light': c.light, '--q-ds-main': c.main } as CSSProperties} data-testid={`${T}.report`}>
      <div className="q-dsum-header" style={{ background: c.main, color: c.text }} data-testid={`${T}.header`}>
        {[
          ['Employee', s.summaryAgentName],
          ['Day Start At', momentText(a.dayStartDate)],
          ['Day End At', momentText(a.dayEndDate)],
        ].map(([l, v]) => (
          <div key={l} className="q-dsum-header-line">
            <span>{l} :</span>
            <span>{v}</span>
          </div>
        ))}
      </div>
      <Title text="Attendance Summary" colours={c} />
      <FigureTable
        className="q-dsum-attendance"
        testId={`${T}.attendance`}
        rowHeadings
        rows={attendanceRows(a, 'Travel KM:').map(([l, v]) => ({ key: l, cells: [l, v] }))}
      />
      <div className="q-dsum-figures" data-testid={`${T}.figures`}>
        {screenFigures(a, s.totalCollection, firmFlag).map((f) => (
          <div key={f.key} className="q-dsum-figure" data-testid={`${T}.figure.${f.key}`}>
            {f.lines.map((l) => (
              <div key={l}>{l}</div>
            ))}
            <div className="q-dsum-figure-value">{f.value}</div>
          </div>
        ))}
      </div>
      {s.partySalesList.length > 0 && (
        <>
          <Title text="Day Sales/Collection" colours={c} />
          {s.partySalesList.map((p, i) => (
            <div key={i} className="q-dsum-card" data-testid={`${T}.party.${i}`}>
              <div className="q-dsum-card-head" style={{ background: c.main, color: c.text }}>
                <Icon icon={storefrontOutline} />
                <span>{valueText(p.partyName)}</span>
              </div>
              <div className="q-dsum-card-row q-dsum-card-top">
                <span />
                <span>Plan</span>
                <span>Achieved</span>
              </div>
              <div className="q-dsum-card-row">
                <span>Sales</span>
                <Amount value={p.salesPlan} sales />
                <Amount value={p.salesAchiveMent} />
              </div>
              <div className="q-dsum-card-row">
                <span>Collection</span>
                <Amount value={p.paymentPlan} sales={false} />
                <Amount value={p.paymentAchiveMent} />
              </div>
            </div>
          ))}
        </>
      )}
      {/* from the visits' table on, at the foot of the first screenful and below: drawn in the frame after the report's first */}
      <AfterFirstPaint>
        <Title text="Summary" colours={c} />
        <Table
          testId={`${T}.visits`}
          widths={w}
          header={['#', 'Name', 'Status', 'Start Time', 'End Time', 'Duration']}
          rows={
            s.visitList.length === 0
              ? [['-', '---', '---', '---', '---', '---']]
              : s.visitList.map((v, i) => [String(i + 1), valueText(v.name), valueText(v.status), valueText(v.startTime), valueText(v.endTime), valueText(v.timeDiff)])
          }
        />
        <Title text="Party Sales/Collection" colours={c} />
        <Table
          testId={`${T}.collections`}
          widths={w}
          header={['#', 'Name', 'Voucher Type', 'Payment Mode', 'Naration', 'Amount']}
          rows={
            s.collectionList.length === 0
              ? [['--', '---', '---', '---', '---', '---']]
              : s.collectionList.map((r, i) => [
                  String(i + 1),
                  valueText(r.partyName),
                  valueText(r.type),
                  valueText(r.paymentModeText),
                  valueText(r.remark),
                  `₹ ${r.amountText}`,
                ])
          }
        />
        <Title text="Order" colours={c} />
        <Table
          testId={`${T}.orders`}
          widths={['30px', '46%', '23%', '31%']}
          header={['#', 'Party Name', 'Order', 'Amount']}
          rows={
            s.orderList.length === 0
              ? [['-', '----', '----', '----']]
              : s.orderList.map((o, i) => [String(i + 1), valueText(o.partyName), valueText(o.orderCount), `₹ ${o.orderAmountText}`])
          }
        />
        <p className="q-dsum-note">Amount regarding final updates after only authorized person approval.</p>
      </AfterFirstPaint>
    </div>
  );
}

/**
 * Mode 1 shares the document and mode 0 opens it. The promise is discarded, so a failure has to be
 * dealt with inside `createPDF`; nothing here would show it. The caller renders these buttons only
 * when there is an attendance row, as the document is built from the same lists.
 */
function DocumentPill({ state }: { state: DaySummaryState }) {
  return (
    <div className="q-dsum-pill-wrap">
      <div className="q-dsum-pill" data-testid={`${T}.document`}>
        <Button fill="clear" aria-label="Share the day summary document" onClick={() => void state.createPDF(1)} data-testid={`${T}.document.share`}>
          <Icon slot="icon-only" icon={shareSocialOutline} />
        </Button>
        <span className="q-dsum-pill-bar" />
        <Button fill="clear" aria-label="Open the day summary document" onClick={() => void state.createPDF(0)} data-testid={`${T}.document.open`}>
          <Icon slot="icon-only" icon={downloadOutline} />
        </Button>
      </div>
    </div>
  );
}

/**
 * Read data from the snapshot `s` and call methods on `state`. `canShare()` and `dateBounds()` are
 * worked out afresh on each render, so they follow the chosen day. The firm flag takes two routes,
 * into the state with the other arguments and directly to the report for its choice of figures.
 */
export function DayReportSummaryReportScreen(args: DaySummaryArgs) {
  const [s, state] = useScreenState<DaySummarySnapshot, DaySummaryState>(() => openedAtOnce(createDaySummaryState(args)));
  // Set by a tap on the date field and cleared when the dialog closes. A tap before the pickers
  // are mounted is not lost: the value stays true, and the dialog receives it as soon as it is
  // mounted.
  const [picking, setPicking] = useState(false);
  // the member sheets and the day picker are mounted once the frame with the opening's summary is up
  const painted = useAfterFirstPaint(s.openingAnswered);
  // The two pickers act differently. Choosing a member fetches at once, whereas choosing a day
  // only empties the report, which also removes the document buttons until "Get Summary" is
  // pressed. The date field is read-only and serves as a button, so its change handler does
  // nothing. The day start button depends on `canShare()` and not on the lists, so it can stand
  // above an empty report.
  return (
    <ScreenPage
      centredTitle
      id="day-summary"
      title="Day Summary"
      subtitle={s.summaryAgentName}
      contentClass="q-dsum-content"
      testId={`${T}.page`}
      actions={
        <Button onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
          <Icon slot="icon-only" icon={personCircleOutline} />
        </Button>
      }
      overlay={
        <>
          {painted && (
            <MemberAndDayPickers
              picker={state.picker}
              open={picking}
              bounds={state.dateBounds()}
              onPick={(d) => state.pickDate(d)}
              onClose={() => setPicking(false)}
              testId={T}
            />
          )}
          {s.attendanceList.length > 0 && <DocumentPill state={state} />}
        </>
      }
    >
      <div className="q-dsum-date-row">
        <FormField
          label="Day Summary Date"
          fill="outline"
          readOnly
          value={s.dateText}
          onChange={() => undefined}
          onClick={() => setPicking(true)}
          endIcon={calendarOutline}
          testId={`${T}.date`}
        />
        <Button onClick={() => void state.getDaySummeryData()} data-testid={`${T}.get`}>
          Get Summary
        </Button>
      </div>
      {state.canShare() && (
        <Button expand="block" color="success" onClick={() => state.openDayStartReport()} data-testid={`${T}.dayStart`}>
          <Icon slot="start" icon={shareSocialOutline} />
          Share Day Start Report
        </Button>
      )}
      <div className="q-dsum-divider" />
      {s.attendanceList.length === 0 ? <EmptyState text="No day summery data" tone="dark" testId={`${T}.empty`} /> : <Report s={s} firmFlag={args.firmFlag} />}
    </ScreenPage>
  );
}

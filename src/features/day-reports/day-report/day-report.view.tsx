import { useRef, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { arrowBack, personCircleOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { useScreenState } from '@core/ui/use-screen-state';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { DayPickerDialog } from '@core/ui/period-pickers';
import { COMBINED, getTotalAmount, rupees } from './day-report.rules';
import { createDayReportState, type DayReportArgs, type DayReportSnapshot, type DayReportState } from './day-report.state';
import '../day-reports.css';
import { FitNumber } from '@core/ui/fit-number';

const T = 'dayReports.report';

const PICKER_TEXTS: MemberPickerTexts = { noMatch: 'No matching agents', noData: 'No Agent Data Found' };

type Tone = 'phase1' | 'phase2' | 'combined';

function Money({ value, sizeAs }: { value: number | undefined; sizeAs?: string }) {
  return (
    <>
      {' ₹ '}
      <FitNumber text={rupees(value).slice(3)} sizeAs={sizeAs} />
    </>
  );
}

function Summary({ s, secondHalf }: { s: DayReportSnapshot; secondHalf: boolean }) {
  const r = s.dayWiseReportList[0];
  const combined = s.collectionMethodType === COMBINED;
  const tone: Tone = combined ? 'combined' : 'phase1';
  const heads: [string, Tone][] = [
    ['Total O/S', tone],
    ['Total Ovd', tone],
    ['Target', tone],
    ['Till Achiev', tone],
  ];
  const values: [number | undefined, Tone][] = [
    [r.totalOutStanding, tone],
    [r.totalOverDue, tone],
    [r.paymentPlan1stHalfMonth, tone],
    [r.achievment1stHalfMonth, tone],
  ];
  const bands: [string, string][] = combined ? [['', 'blank'], ['Phase', 'combined']] : [['', 'blank'], ['Phase 1', 'phase1']];
  if (!combined && secondHalf) {
    heads.push(['Target 2', 'phase2'], ['Till Achiev 2', 'phase2']);
    values.push([r.paymentPlan2ndHalfMonth, 'phase2'], [r.achievment2ndHalfMonth, 'phase2']);
    bands.push(['Phase 2', 'phase2']);
  }
  // the figures of the row share the size of the longest
  const longest = values.map(([v]) => rupees(v).slice(3)).reduce((a, b) => (b.length > a.length ? b : a), '');
  return (
    <div className="q-dr-summary" data-testid={`${T}.summary`}>
      <div className="q-dr-band">
        {bands.map(([b, t], i) => (
          <div key={i} className={`q-dr-band-cell q-dr-${t}`} data-testid={`${T}.band.${i}`}>
            {b}
          </div>
        ))}
      </div>
      <table className={`q-dr-grid q-dr-border-${tone}`}>
        <tbody>
          <tr>
            {heads.map(([h, t]) => (
              <th key={h} className={`q-dr-${t}`}>
                {h}
              </th>
            ))}
          </tr>
          <tr>
            {values.map(([v, t], i) => (
              <td key={i} className={`q-dr-${t}-sub`}>
                <Money value={v} sizeAs={longest} />
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function RangeTable({ corner, rows, tone, testId }: { corner: string; rows: FirstHalfMonthPlanDataModel[]; tone: Tone; testId: string }) {
  return (
    <table className={`q-dr-grid q-dr-border-${tone === 'combined' ? 'phase2' : tone}`} data-testid={testId}>
      <tbody>
        <tr>
          <th className="q-dr-corner">{corner}</th>
          <th className={`q-dr-${tone === 'combined' ? 'phase2' : tone}`}>Target</th>
          <th className={`q-dr-${tone === 'combined' ? 'phase2' : tone}`}>Achievement</th>
        </tr>
        {rows.map((r, i) => (
          <tr key={i} data-testid={`${testId}.row.${i}`}>
            <th className={`q-dr-${tone === 'combined' ? 'phase2' : tone}`}>{r.planDateRangeName}</th>
            <td className={`q-dr-${tone === 'combined' ? 'phase2' : tone}-sub`}>
              <FitNumber text={rupees(r.paymentPlan)} />
            </td>
            <td className={`q-dr-${tone === 'combined' ? 'phase2' : tone}-sub`}>
              <FitNumber text={rupees(r.paymentAchv)} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Payments({ s }: { s: DayReportSnapshot }) {
  return (
    <table className="q-dr-payments" data-testid={`${T}.payments`}>
      <colgroup>
        {[1, 4, 1.5, 1.5, 3].map((w, i) => (
          <col key={i} style={{ width: `${(w / 11) * 100}%` }} />
        ))}
      </colgroup>
      <tbody>
        <tr>
          {['Sr.', 'Party Name', 'Type', 'Mode', 'Amount'].map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
        {s.partyPaymentList.map((p, i) => (
          <tr key={i} className={i % 2 === 0 ? 'q-dr-tint' : undefined} data-testid={`${T}.payments.row.${i}`}>
            <td>
              <b>{i + 1}</b>
            </td>
            <td>{p.partyName ?? ''}</td>
            <td>{p.paymentTypeText ?? ''}</td>
            <td>{p.paymentModeText ?? ''}</td>
            <td>
              <FitNumber text={rupees(getTotalAmount(p))} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function DayReportScreen(args: DayReportArgs) {
  const [s, state] = useScreenState<DayReportSnapshot, DayReportState>(() => createDayReportState(args));
  const close = useClosePage();
  const [picking, setPicking] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const secondHalf = state.isSecondHalf();
  const combined = s.collectionMethodType === COMBINED;

  // the part of the report in view: the band of the body under the content's scroll position
  const target = async () => {
    if (!body.current || !content.current) return null;
    const scroller = await content.current.getScrollElement();
    return { element: body.current, region: { top: scroller.scrollTop, height: scroller.clientHeight } };
  };

  return (
    // not the kit's page: its bar wears the report's teal, and the export needs the content's scroll element
    <IonPage id="day-report" data-testid={`${T}.page`}>
      <IonHeader>
        <IonToolbar className="q-dr-bar">
          <IonButtons slot="start">
            <IonButton onClick={() => close()} aria-label="Back" data-testid={`${T}.page.back.button`}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid={`${T}.title`}>Day Report </IonTitle>
          <IonButtons slot="end">
            <IonButton fill="solid" className="q-dr-export" onClick={() => void state.printScreen(target)} data-testid={`${T}.export`}>
              Export PDF
            </IonButton>
            <span className="q-dr-bar-divider" />
            <IonButton onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
              <IonIcon slot="icon-only" icon={personCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <div ref={body} className="q-dr-body" data-testid={`${T}.body`}>
          <div className="q-dr-head" data-testid={`${T}.header`}>
            <div>
              <div>
                <b>State : </b>
                <span data-testid={`${T}.header.state`}>{s.headerStateName}</span>
              </div>
              <div>
                <b>Staff Name : </b>
                <span data-testid={`${T}.header.staff`}>{s.headerStaffName}</span>
              </div>
            </div>
            <div>
              <div>
                <b>Date : </b>
                <button type="button" className="q-dr-date" onClick={() => setPicking(true)} data-testid={`${T}.date`}>
                  {s.reportDateText}
                </button>
              </div>
              <div>
                <b>HQ : </b>
                <span data-testid={`${T}.header.hq`}>{s.headerHqName}</span>
              </div>
            </div>
          </div>
          <div className="q-dr-head-divider" />
          {s.dayWiseReportList.length > 0 && <Summary s={s} secondHalf={secondHalf} />}
          {combined
            ? s.firstPhaseList.length > 0 && <RangeTable corner="PHASE" rows={s.firstPhaseList} tone="combined" testId={`${T}.phases`} />
            : (
                <>
                  {s.firstPhaseList.length > 0 && <RangeTable corner="PHASE - 1" rows={s.firstPhaseList} tone="phase1" testId={`${T}.phase1`} />}
                  {s.secondPhaseList.length > 0 && <RangeTable corner="PHASE - 2" rows={s.secondPhaseList} tone="phase2" testId={`${T}.phase2`} />}
                </>
              )}
          {s.partyPaymentList.length > 0 && <Payments s={s} />}
        </div>
        <MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId={`${T}.agents`} />
        <DayPickerDialog open={picking} bounds={state.dateBounds()} today={new Date()} onPick={(d) => void state.pickDate(d)} onClose={() => setPicking(false)} testId={`${T}.date.picker`} />
      </IonContent>
    </IonPage>
  );
}

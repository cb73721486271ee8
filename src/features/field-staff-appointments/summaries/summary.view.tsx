import type { ReactNode } from 'react';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { realText } from '../targets/pivot';
import { blockTitle, firstPart, grouped, lastPart, partOf, plain, type SDATargetvsAchievSummaryReportModel } from './summary.rules';
import { createSummaryState, type SummarySnapshot } from './summary.state';
import './summary.css';

type Args = { sdaAppointData: GetSDAAppointDataBySearch };

function Item({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div className="q-sda-sum-item">
      {label}
      <b data-testid={testId}>{value}</b>
    </div>
  );
}

function Header({ a, v, t }: { a: GetSDAAppointDataBySearch; v: SummarySnapshot; t: string }) {
  return (
    <div className="q-sda-sum-head">
      <div className="q-sda-sum-line">
        <Item label="SDA Name : " value={a.appointName ?? ''} testId={`${t}.name`} />
        <Item label="Joining Date : " value={a.approxJoiningDate ?? ''} testId={`${t}.joining`} />
      </div>
      <div className="q-sda-sum-line">
        <Item label="Working Month : " value={String(v.workingMonths)} testId={`${t}.months`} />
        <Item label="SDA HO : " value={a.sdaho ?? ''} testId={`${t}.ho`} />
      </div>
      <div className="q-sda-sum-line">
        <Item label="Salary : " value={realText(a.montlySalary ?? 0)} testId={`${t}.salary`} />
        <Item label="Total Salary : " value={realText(v.totalSalary)} testId={`${t}.total`} />
      </div>
    </div>
  );
}

function TargetBlock({ row, testId }: { row: SDATargetvsAchievSummaryReportModel; testId: string }) {
  const cols = [row.productWise, row.pgrroyal, row.partyWise];
  return (
    <div className="q-sda-sum-block" data-testid={testId}>
      <div className="q-sda-sum-title">{blockTitle(row)}</div>
      <table className="q-sda-sum-grid four">
        <tbody>
          <tr>
            <th />
            <th>{'All Productwise Target\n vs. Achiev (Rs.)'}</th>
            <th>{'All Party (PGR + Ruvur)\nTarget vs Achiev'}</th>
            <th>{'All Party Total Business\n Target vs Achiev'}</th>
          </tr>
          <tr>
            <td>Plan</td>
            {cols.map((c, i) => (
              <td key={i}>{` ₹ ${grouped(partOf(c, 1))}`}</td>
            ))}
          </tr>
          <tr>
            <td>{'Achiev\n(Amount)'}</td>
            {cols.map((c, i) => (
              <td key={i}>{` ₹ ${grouped(partOf(c, 2))}`}</td>
            ))}
          </tr>
          <tr>
            <td>Achiev (%)</td>
            <td data-testid={`${testId}.percent.0`}>{`${grouped(partOf(row.productWise, 3))} %`}</td>
            <td data-testid={`${testId}.percent.1`}>{`${grouped(partOf(row.pgrroyal, 3))} %`}</td>
            <td data-testid={`${testId}.percent.2`}>{`${plain(partOf(row.partyWise, 3))} %`}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function Stacked({ plan, achiev, testId }: { plan: string; achiev: string; testId?: string }) {
  return (
    <td data-testid={testId}>
      <div>{plan}</div>
      <hr />
      <div>{achiev}</div>
    </td>
  );
}

function ExpenseBlock({ row, testId }: { row: SDATargetvsAchievSummaryReportModel; testId: string }) {
  return (
    <div className="q-sda-sum-block" data-testid={testId}>
      <div className="q-sda-sum-title">{blockTitle(row)}</div>
      <table className="q-sda-sum-grid five">
        <colgroup>
          {[3, 2, 3, 3, 3].map((w, i) => (
            <col key={i} style={{ width: `${(w / 14) * 100}%` }} />
          ))}
        </colgroup>
        <tbody>
          <tr>
            <th>Salary</th>
            <th />
            <th>{'All Productwise\nExpense Target\nvs Achiev(%)'}</th>
            <th>{'All Party Expense\n(PGR + Ruvur) Target\nvs Achiev (%)'}</th>
            <th>{'All Party Total\nExpense vs Business Target\nvs Achiev (%)'}</th>
          </tr>
          <tr>
            <Stacked plan={` ₹ ${firstPart(row.salary)}`} achiev={` ₹ ${lastPart(row.salary)}`} testId={`${testId}.salary`} />
            <Stacked plan="Plan" achiev="Achiev" />
            {[row.productWise, row.pgrroyal, row.partyWise].map((c, i) => (
              <Stacked key={i} plan={`${firstPart(c)} %`} achiev={`${lastPart(c)} %`} testId={`${testId}.expense.${i}`} />
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function Summary({ kind, args }: { kind: 'target' | 'expense'; args: Args }) {
  const [v, s] = useScreenState(() => createSummaryState(kind, args));
  const t = kind === 'target' ? 'field-staff-appointments.target-summary' : 'field-staff-appointments.expense-summary';
  return (
    <ScreenPage id={`sda-${kind}-summary`} title={kind === 'target' ? 'SDA Target vs Achiev Report' : 'SDA Summary Report'} testId={t}>
      <Header a={s.appointment} v={v} t={t} />
      <hr className="q-sda-sum-divider" />
      {v.rows.map((row, i) =>
        kind === 'target' ? <TargetBlock key={i} row={row} testId={`${t}.block.${i}`} /> : <ExpenseBlock key={i} row={row} testId={`${t}.block.${i}`} />,
      )}
    </ScreenPage>
  );
}

export function SDA_Target_Vs_Achiev_Summary_Report_Screen(args: Args) {
  return <Summary kind="target" args={args} />;
}

export function SDA_Expense_Summary_Report_Screen(args: Args) {
  return <Summary kind="expense" args={args} />;
}

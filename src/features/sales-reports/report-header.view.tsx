import { Button } from '@core/ui/button';
import { personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { useOnline } from '@core/connectivity/use-online';
import { OverDueAgingShimmerEffectScreen } from '@core/shimmer';
import { MemberPickerDialogs, type MemberPicker, type MemberPickerTexts } from '@core/ui/member-picker';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { SelectField, type SelectRow } from '@core/ui/select-sheet';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';
import { useAfterFirstPaint } from '@core/ui/after-paint';
import { HEADING_HEIGHT, ROW_HEIGHT } from './month-tables';

const PICKER_TEXTS: MemberPickerTexts = { noMatch: '', noData: 'No Agent Data Found' };

/** The member button of the month reports, after a thin white divider. */
function MemberButton({ shown, onClick, testId }: { shown: boolean; onClick(): void; testId: string }) {
  if (!shown) return null;
  return (
    <>
      <span className="q-sr-bar-divider" />
      <Button onClick={onClick} aria-label="Select Agent" data-testid={testId}>
        <Icon slot="icon-only" icon={personCircleOutline} />
      </Button>
    </>
  );
}

/** The teal band with the report's search box. */
function SearchBand({ hint, value, onChange, testId }: { hint: string; value: string; onChange(text: string): void; testId: string }) {
  return (
    <div className="q-sr-band">
      <SearchBar hint={hint} value={value} onChange={onChange} className="q-sr-search" testId={testId} />
    </div>
  );
}

/** A section's title bar: "(1)  Name". */
function SectionTitle({ index, name, tone, testId }: { index: number; name: string; tone: 'brand' | 'party'; testId: string }) {
  return (
    <div className={`q-sr-section q-sr-section-${tone}`} data-testid={testId}>
      ({index + 1}){'  '}
      {name}
    </div>
  );
}

export function NoData({ testId }: { testId: string }) {
  return <EmptyState text="No Data Found" strong testId={testId} />;
}

/** What a month report's page reads of its state. */
export interface MonthReportState {
  picker: MemberPicker;
  connectivity: ConnectivityController;
  pickMember(): Promise<void>;
}

/**
 * The page of a month report: the title (with the member's name under it when given), the member button
 * and its dialogs, and the offline page, then the placeholder until the report's first load has ended.
 */
export function MonthReportPage(p: {
  id: string;
  title: string;
  subtitle?: string;
  loading: boolean;
  showMemberButton: boolean;
  state: MonthReportState;
  /** The screen's test id prefix ("salesReports.partyWise"). */
  testId: string;
  children: ReactNode;
}) {
  const online = useOnline(p.state.connectivity);
  // the closed dialogs are mounted once the frame with the report's first answer is up, not in the tap's
  // own task (a tap on the member button before then opens its dialog then)
  const painted = useAfterFirstPaint(!p.loading || !online);
  return (
    <ScreenPage
      centredTitle
      id={p.id}
      title={p.title}
      subtitle={p.subtitle}
      titleClass="q-sr-title"
      contentClass="q-sr-content"
      testId={`${p.testId}.page`}
      status={{ online, loading: p.loading, placeholder: <OverDueAgingShimmerEffectScreen /> }}
      actions={<MemberButton shown={p.showMemberButton} onClick={() => void p.state.pickMember()} testId={`${p.testId}.agent`} />}
      overlay={painted && <MemberPickerDialogs picker={p.state.picker} texts={PICKER_TEXTS} testId={`${p.testId}.agents`} />}
    >
      {p.children}
    </ScreenPage>
  );
}

/** The search band and the one choice (a party or a product) that a report is asked for; 0 clears it. */
function ReportChoice(p: {
  searchHint: string;
  query: string;
  onQuery(text: string): void;
  label: string;
  icon: string;
  rows: readonly SelectRow[];
  chosenId: number;
  onChoose(id: number): void;
  /** The screen's test id prefix; the choice's own is `<prefix>.<key>`. */
  testId: string;
  choiceKey: string;
  /** The hint of the choice's own search box. */
  choiceSearchHint: string;
}) {
  return (
    <>
      <SearchBand hint={p.searchHint} value={p.query} onChange={p.onQuery} testId={`${p.testId}.search`} />
      <SelectField
        label={p.label}
        hint={`Select ${p.label}`}
        icon={p.icon}
        rows={p.rows}
        chosenId={p.chosenId}
        onChoose={(row) => p.onChoose(row.id)}
        onClear={() => p.onChoose(0)}
        searchHint={p.choiceSearchHint}
        testId={`${p.testId}.${p.choiceKey}`}
      />
      <div className="q-sr-rule" />
    </>
  );
}

/**
 * A report's groups, each under its numbered title with its month grid (`<prefix>.<key>.<i>`, its title
 * and grid under `.title` and `.grid`), or "No Data Found" (`<prefix>.empty`) when there are none.
 */
export function GroupGrids<G, R>(p: {
  groups: readonly (readonly [string, readonly G[]])[];
  tone: 'brand' | 'party';
  columns: GridColumn<R>[];
  rowOf(item: G): R;
  headerBackground: string;
  cellLook(row: R, column: GridColumn<R>): CellLook | undefined;
  testId: string;
}) {
  if (p.groups.length === 0) return <NoData testId={`${p.testId}.empty`} />;
  return (
    <>
      {p.groups.map(([name, items], i) => (
        <div key={name} className="q-sr-block" data-testid={`${p.testId}.${p.tone}.${i}`}>
          <SectionTitle index={i} name={name} tone={p.tone} testId={`${p.testId}.${p.tone}.${i}.title`} />
          <DataGrid
            columns={p.columns}
            rows={items.map(p.rowOf)}
            headerHeight={HEADING_HEIGHT}
            rowHeight={ROW_HEIGHT}
            headerBackground={p.headerBackground}
            cellLook={p.cellLook}
            testId={`${p.testId}.${p.tone}.${i}.grid`}
          />
        </div>
      ))}
    </>
  );
}

/** A month report asked for one party or product: its page, search band and choice, then its groups. */
export function ChoiceReportPage(p: {
  id: string;
  title: string;
  s: { agentName: string; loading: boolean; showMemberButton: boolean; query: string };
  state: MonthReportState & { setQuery(text: string): void };
  /** The hint of the report's search band. */
  searchHint: string;
  choice: { label: string; icon: string; rows: readonly SelectRow[]; chosenId: number; onChoose(id: number): void; key: string; searchHint: string };
  testId: string;
  children: ReactNode;
}) {
  const c = p.choice;
  return (
    <MonthReportPage id={p.id} title={p.title} subtitle={p.s.agentName} loading={p.s.loading} showMemberButton={p.s.showMemberButton} state={p.state} testId={p.testId}>
      <ReportChoice
        searchHint={p.searchHint}
        query={p.s.query}
        onQuery={(t) => p.state.setQuery(t)}
        label={c.label}
        icon={c.icon}
        rows={c.rows}
        chosenId={c.chosenId}
        onChoose={c.onChoose}
        testId={p.testId}
        choiceKey={c.key}
        choiceSearchHint={c.searchHint}
      />
      {p.children}
    </MonthReportPage>
  );
}

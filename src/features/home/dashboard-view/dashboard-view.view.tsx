/*
 * Draws the filter card and up to four sections of figures from props alone and keeps no state.
 * Taps and picks leave through the callbacks, and their effect comes back as new props. The picker
 * rules choose the entry to show, while the grids take their cells from the row sources built
 * elsewhere. The sections do not depend on one another, so one can appear while another still has
 * no rows.
 */
import { caretDown, person } from 'ionicons/icons';
import { capitalizeFirstOfEach } from '../frame/frame.rules';
import { focusAmount } from './colour-rules';
import { DashboardGrid, type GridRowSource } from './dashboard-grid';
import { ChoiceList } from '@core/ui/choice-list';
import { FigureTable } from '@core/ui/figure-table';
import { monthPickerValue, yearPickerValue, type PickerMonth, type PickerYear } from './dashboard-pickers';
import './dashboard-view.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

/** The filter card under the welcome strip: the acting member, the month and the financial year. */
export interface DashboardFilterProps {
  showUserRow: boolean;
  agentName: string;
  /**
   * Can only be called while the user row is shown.
   */
  onUserTap(): void;
  months: readonly PickerMonth[];
  selectedMonthName: string;
  /**
   * Receives the month name exactly as listed. Only the label is trimmed, because the pick finds
   * its month by comparing the full name.
   */
  onMonthPick(name: string): void;
  years: readonly PickerYear[];
  /**
   * Compared with each listed id turned into text, so an id of 12 matches "12".
   */
  selectedFinancialYearId: string;
  onYearPick(yearId: string): void;
}

export function DashboardFilterCard(p: DashboardFilterProps) {
  // What is shown can differ from what is selected: with April and January listed and "Janvier"
  // selected, April appears. No pick is reported for this, so the selection itself stays as it
  // was.
  const month = monthPickerValue(p.months, p.selectedMonthName);
  const year = yearPickerValue(p.years, p.selectedFinancialYearId);
  return (
    <div className="q-dash-filter" data-testid="home.filter">
      {p.showUserRow && (
        <PlainButton type="button" className="q-dash-user" onClick={p.onUserTap} data-testid="home.filter.user">
          <Icon icon={person} className="q-dash-user-icon" />
          <span className="q-dash-user-caption">User:</span>
          <span className="q-dash-user-name" data-testid="home.filter.user.name">
            {p.agentName === '' ? 'Select User' : capitalizeFirstOfEach(p.agentName)}
          </span>
          <Icon icon={caretDown} className="q-dash-user-arrow" />
        </PlainButton>
      )}
      <div className="q-dash-pickers">
        <label className="q-dash-picker">
          <span className="q-dash-picker-label">Month</span>
          <ChoiceList
            value={month ?? ''}
            choices={p.months.map((m) => ({ value: m.monthName, label: m.monthName.trim() }))}
            onPick={p.onMonthPick}
            data-testid="home.filter.month"
          />
        </label>
        <label className="q-dash-picker">
          <span className="q-dash-picker-label">Year</span>
          <ChoiceList
            value={year ?? ''}
            choices={p.years.map((y) => ({ value: String(y.finalncialYearId), label: String(y.financialYearName ?? '').trim() }))}
            onPick={p.onYearPick}
            data-testid="home.filter.year"
          />
        </label>
      </div>
    </div>
  );
}

/** The dashboard's figures, shaped as the dashboard store holds them. */
export interface DashboardViewProps {
  budgetRows: readonly Record<string, unknown>[];
  /**
   * The value columns without the row label. The grid looks cells up by these names and falls back
   * on the position, so the order should follow the cells after the label.
   */
  budgetColumns: readonly string[];
  /**
   * Null while there is no grid to draw; the section then stays away even if there are rows.
   */
  budgetDataSource: GridRowSource | null;
  /**
   * Only its length matters here; the cells drawn come from the source below.
   */
  collectionList: readonly unknown[];
  collectionDataSource: GridRowSource | null;
  topProductRows: readonly unknown[];
  topProductColumns: readonly string[];
  topProductDataSource: GridRowSource | null;
  /**
   * Brand names may repeat, so the position is part of each block's key. Amounts are formatted on
   * drawing: 2 shows as "2" and 2.5 as "2.50".
   */
  focusSchemeList: readonly { brandName: string; totalPlanAmount: number; achvAmount: number }[];
  /** For the collection section's title. */
  selectedMonthName: string;
  /**
   * Goes into the collection title together with the month, as in "April - 2024-25". Both are
   * shown as given, without the pickers' fallback to the first entry.
   */
  selectedFinancialYearName: string;
}

/**
 * The common frame of the sections: a starred title above whatever is passed in. The test id sits
 * on the outer element, so tests can check that a section is absent.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <section className="q-dash-section" data-testid={testId}>
      <h3 className="q-dash-section-title">
        <span className="q-dash-star">*</span> {title}
      </h3>
      {children}
    </section>
  );
}

/** The four sections of the "Home" tab; each only once its rows are in (and its grid could be built). */
export function DashboardSections(p: DashboardViewProps) {
  // The conditions compare the length with 0 instead of using it directly, since React would print
  // a bare 0 on the page.
  return (
    <div className="q-dash" data-testid="home.dashboard">
      {p.focusSchemeList.length > 0 && (
        <Section title="Focus Product Scheme Report" testId="home.dashboard.focus">
          {p.focusSchemeList.map((f, i) => (
            <div className="q-dash-focus" key={`${f.brandName}-${i}`}>
              <div className="q-dash-focus-band">{f.brandName}</div>
              <FigureTable className="q-dash-focus-table" head={['Plan', 'Achiev.']} rows={[[focusAmount(f.totalPlanAmount), focusAmount(f.achvAmount)]]} />
            </div>
          ))}
        </Section>
      )}
      {p.budgetRows.length > 0 && p.budgetDataSource && (
        <Section title="Sales Target vs Achievement" testId="home.dashboard.sales">
          <DashboardGrid kind="sales" columns={p.budgetColumns} source={p.budgetDataSource} testId="home.dashboard.sales.grid" />
        </Section>
      )}
      {p.collectionList.length > 0 && p.collectionDataSource && (
        <Section title={`Collection Target vs Achievement ${p.selectedMonthName} - ${p.selectedFinancialYearName}`} testId="home.dashboard.collection">
          <DashboardGrid kind="collection" columns={[]} source={p.collectionDataSource} testId="home.dashboard.collection.grid" />
        </Section>
      )}
      {p.topProductRows.length > 0 && p.topProductDataSource && (
        <Section title="My Top Product Target vs Achievement (QTY)" testId="home.dashboard.top">
          <DashboardGrid kind="topProduct" columns={p.topProductColumns} source={p.topProductDataSource} testId="home.dashboard.top.grid" />
        </Section>
      )}
    </div>
  );
}

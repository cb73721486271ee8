/*
 * Draws the month's staff as cards, with a search box, a month picker and a sheet for one member's
 * last seven days. The screen component creates the state and passes its snapshot down; user
 * actions only call the state's methods, and the next snapshot redraws what changed. The cards and
 * the sheet keep no state of their own. The list and its count both use the searched members, so
 * they agree. Amounts stay unrounded until they are turned into rupee text for drawing.
 */
import { Button } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { calendarOutline, documentTextOutline, informationCircleOutline, person, ribbonOutline, searchOutline, walletOutline, cashOutline } from 'ionicons/icons';
import { ShimmerEffect } from '@core/shimmer';
import { ListPage, PullToRefresh } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import type { StaffwiseSalesCollectionModel } from './daywise.records';
import { avatarLetter, MONTHS, rupeeText, staffTiles, type Tile } from './daywise.rules';
import { createDaywiseState, sevenDayTotals, type DaywiseArgs, type DaywiseSnapshot, type DaywiseState } from './daywise.state';
import '../sales-reports.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids in this view, as in `salesReports.daywise.card.0.days`; tests that find
 * elements by id depend on it.
 */
const T = 'salesReports.daywise';
/**
 * The type demands an icon for every tile key, so adding a tile without one fails to compile.
 */
const ICONS: Record<Tile['key'], string> = { sales: documentTextOutline, achievement: ribbonOutline, collection: walletOutline, collected: cashOutline };

/**
 * The tiles appear in the order `staffTiles` returns them. A tile's key selects its icon and also
 * ends its CSS class and test id, so a renamed key has to be followed in the stylesheet, which the
 * compiler doesn't check. `index` serves only the test ids, while `monthShort` goes into labels
 * such as "Aug Achievement".
 */
function StaffCard({ member, monthShort, index, onDetails }: { member: StaffwiseSalesCollectionModel; monthShort: string; index: number; onDetails(): void }) {
  return (
    <div className="q-dw-card" data-testid={`${T}.card.${index}`}>
      <div className="q-dw-card-head">
        <span className="q-dw-avatar">
          <Icon icon={person} />
        </span>
        <span className="q-dw-name">{member.agentName}</span>
        <Button size="small" fill="outline" onClick={onDetails} data-testid={`${T}.card.${index}.days`}>
          Last 7 day Sales / Collection
        </Button>
      </div>
      <div className="q-dw-tiles">
        {staffTiles(member, monthShort).map((t) => (
          <div key={t.key} className={`q-dw-tile q-dw-tile-${t.key}`} data-testid={`${T}.card.${index}.${t.key}`}>
            <div className="q-dw-tile-top">
              <Icon icon={ICONS[t.key]} />
              <span className="q-dw-tile-label">{t.label}</span>
            </div>
            <div className="q-dw-tile-value">{t.value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet component is rendered even when closed, with `open` false, so its title and body are
 * guarded against a null sheet before they read the member. Rows are drawn without looking at the
 * status, because the state supplies an empty list while loading and after a failure. Seven
 * shimmer rows stand in for the seven days expected, and the total row is shown in every status.
 */
function SevenDays({ s, state }: { s: DaywiseSnapshot; state: DaywiseState }) {
  const sheet = s.sheet;
  // Computed before the null check, hence the empty list for a closed sheet. The sums use the
  // unrounded figures, so two rows of 100.4 show 100 each but total 201.
  const totals = sevenDayTotals(sheet?.rows ?? []);
  // The second title line is "Sales Officer • Surat" with an HQ and just "Sales Officer" without
  // one, so no bullet is left hanging.
  return (
    <Sheet
      open={sheet !== null}
      onClose={() => state.closeSheet()}
      height={0.85}
      title={
        sheet && (
          <span className="q-dw-sheet-head">
            <span className="q-dw-letter">{avatarLetter(sheet.member.agentName)}</span>
            <span className="q-dw-sheet-who">
              <b>{sheet.member.agentName}</b>
              <span>{sheet.member.hq === '' ? sheet.member.designation : `${sheet.member.designation} • ${sheet.member.hq}`}</span>
            </span>
          </span>
        )
      }
      titleClass="q-dw-sheet-title"
      closeLabel="Close"
      testId={`${T}.sheet`}
    >
      {sheet && (
        <div className="q-dw-sheet">
          <div className="q-dw-band">Last 7 Days Sales &amp; Collection Details</div>
          <div className="q-dw-row q-dw-row-head">
            <span>Date</span>
            <span>Sales (₹)</span>
            <span>Collection (₹)</span>
          </div>
          {sheet.status === 'loading' &&
            Array.from({ length: 7 }, (_, i) => (
              <div key={i} className="q-dw-row" data-testid={`${T}.sheet.shimmer`}>
                <ShimmerEffect>
                  <div className="q-dw-shimmer" />
                </ShimmerEffect>
              </div>
            ))}
          {sheet.status === 'failed' && (
            <div className="q-dw-sheet-message" role="alert" data-testid={`${T}.sheet.message`}>
              {sheet.message}
            </div>
          )}
          {sheet.rows.map((r, i) => (
            <div key={i} className={`q-dw-row ${i % 2 === 0 ? 'q-dw-even' : ''}`} data-testid={`${T}.sheet.row.${i}`}>
              <span>{r.date}</span>
              <span className="q-dw-sales">{rupeeText(r.salesValue)}</span>
              <span className="q-dw-coll">{rupeeText(r.collectionValue)}</span>
            </div>
          ))}
          <div className="q-dw-row q-dw-total" data-testid={`${T}.sheet.total`}>
            <span>Total (7 Days)</span>
            <span className="q-dw-sales">{rupeeText(totals.sales)}</span>
            <span className="q-dw-coll">{rupeeText(totals.collection)}</span>
          </div>
        </div>
      )}
    </Sheet>
  );
}

/**
 * The spinner comes first, then the empty text, then the cards. An empty month, a failed month and
 * a search without a match all leave no members to show, so they share that text. Pulling to
 * refresh loads the chosen month again and reads the session anew. The card key includes the
 * position because the agent id may be null: two such members become "null-0" and "null-1".
 */
export function DaywiseSalesCollectionScreen(args: DaywiseArgs) {
  // The hook receives a function that builds the state, not a finished state, so rendering again
  // doesn't by itself build another one here.
  const [s, state] = useScreenState<DaywiseSnapshot, DaywiseState>(() => createDaywiseState(args));
  // Month ids start at 1, so 8 finds August at position 7; an id outside the table gives January.
  // The full name goes into the count line and the short one into the cards.
  const month = state.monthOf(s.month);
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search staff by name...', value: s.query, onChange: (t) => state.setQuery(t), testId: `${T}.search` }}
      searchIn="body"
      searchClass="q-dw-bar"
      searchEnd={
        <>
          <div className="q-dw-month">
            <SelectField
              label="Month"
              labelHidden
              hint=""
              icon={calendarOutline}
              rows={MONTHS}
              chosenId={s.month}
              onChoose={(row) => state.chooseMonth(row.id)}
              testId={`${T}.month`}
            />
          </div>
        </>
      }
      id="daywise-sales"
      title="Daywise Sales & Collection"
      contentClass="q-dw-content"
      testId={`${T}.page`}
      overlay={<SevenDays s={s} state={state} />}
    >
      <div className="q-dw-line" data-testid={`${T}.count`}>
        <span>
          Staff List ({s.shown.length}) • {month.name}
        </span>
        <span className="q-dw-hint">
          <Icon icon={informationCircleOutline} /> Tap button for 7-day details
        </span>
      </div>
      {s.loading ? (
        <div className="q-dw-loading">
          <Spinner name="crescent" />
        </div>
      ) : s.shown.length === 0 ? (
        <EmptyState text="No staff data found" icon={searchOutline} look="stack" strong testId={`${T}.empty`} />
      ) : (
        <>
          <PullToRefresh onRefresh={() => state.load()} />
          {s.shown.map((m, i) => (
            <StaffCard key={`${String(m.agentId)}-${i}`} member={m} monthShort={month.short} index={i} onDetails={() => void state.openSheet(m)} />
          ))}
        </>
      )}
    </ListPage>
  );
}

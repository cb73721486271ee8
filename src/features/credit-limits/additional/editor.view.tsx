// The additional credit-limit editor: the party card, the collapsible summary sections, the bill-wise
// table, the role's credit table and the action panel; the history menu and the reject dialog.
import { IonAccordion, IonAccordionGroup, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import {
  arrowBack,
  arrowForward,
  barChartOutline,
  calculatorOutline,
  close,
  receiptOutline,
  save,
  starOutline,
  walletOutline,
  documentTextOutline,
} from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { Constants } from '@core/constants';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { MoreMenu, Sheet, type MenuEntry } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { creditTitle } from './credit-table';
import { CreditTableView } from './credit-table.view';
import { canSave, createEditorState, moveLabels, type EditorArgs, type EditorState } from './editor.state';
import { billwiseCells, BILLWISE_LABELS, BILLWISE_TITLES, categoryAchievementRows, dueRows, openingClosingRows, topProductRows, type GridRow } from './summary-grids';
import { Text } from '@core/ui/text';
import './additional.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Narrows the shared grid column to this screen's rows, so the look functions below receive a
 * GridRow and a column of the same type.
 */
type Col = GridColumn<GridRow>;
/**
 * Builds one column and gives it the common header class. Columns are unfrozen unless the last
 * argument is true. A caller that needs another header look spreads the result and overrides
 * headerClass, as the Total column of the payment grid does.
 */
const head = (field: string, title: string, width: number, frozen = false): Col => ({ field, title, width, frozen, headerClass: 'q-acl-head' });
/**
 * A category key is text in parts joined by "|", and its third part becomes the title: "a|b|c" is
 * headed "c". A key with fewer than three parts gets a blank title. The whole key stays the field
 * name, so two categories with the same title remain separate columns.
 */
const categoryCols = (keys: readonly string[]): Col[] => keys.map((k) => head(k, k.split('|')[2] ?? '', 95));
/**
 * Matches the exact text "Total", so "total" or "Total " gets no larger size. The undefined result
 * is harmless where it is used, because spreading undefined into an object adds nothing.
 */
const emphasis = (text: string): CellLook | undefined => (text === 'Total' ? { size: 14 } : undefined);
/**
 * Returns a look function for one grid. The column named by field gets the strong background with
 * bold white text, and the other columns get the body background with black text. The emphasis is
 * spread last and carries only a size, so a "Total" cell grows but keeps the colours of its
 * column.
 */
const firstColumnLook =
  (field: string, background: string, body: string) =>
  (_: GridRow, c: Col, text: string): CellLook => ({
    ...(c.field === field ? { background, colour: 'var(--q-white)', bold: true } : { background: body, colour: 'var(--q-black)' }),
    ...emphasis(text),
  });

/**
 * The value identifies the panel to the surrounding accordion group and also ends the test id. A
 * new section starts open only if its value is also added to the list given to that group. Without
 * an accent the icon takes the primary colour.
 */
function Section({ icon, title, accent, children, value }: { icon: string; title: string; accent?: string; children: ReactNode; value: string }) {
  return (
    <Card className="q-acl-card">
      <IonAccordion value={value} data-testid={`creditLimits.editor.section.${value}`}>
        <Item slot="header">
          <Icon icon={icon} slot="start" style={{ color: accent ?? 'var(--ion-color-primary)' }} />
          <IonLabel>
            <Text>{title}</Text>
          </IonLabel>
        </Item>
        <div slot="content">{children}</div>
      </IonAccordion>
    </Card>
  );
}

const Empty = () => <EmptyState text="No data available." padding="0" margin="1em 0" />;

/**
 * Draws the row labels and the figures as two tables side by side. Only the figures sit in the
 * scrolling box, so the labels stay in view when the figures move sideways. The labels are drawn
 * even without data, while the figures need a first bill-wise record.
 */
function Billwise({ s }: { s: ReturnType<EditorState['store']['getState']> }) {
  const first = s.data?.billwise[0];
  // Only the first record is shown; later ones are ignored here. In the resulting cells, columns
  // from index 3 on are styled as merged across rows 1 and 2: cell (1, 3) gets the top class and
  // cell (2, 3) the bottom class, while (1, 2) gets neither. A change in the row order of
  // billwiseCells must be followed in that class test.
  const cells = first ? billwiseCells(first) : null;
  return (
    <div className="q-acl-billwise" data-testid="creditLimits.editor.billwise">
      <FigureTable className="q-acl-table q-acl-labels" head={['']} rows={BILLWISE_LABELS.map((l) => ({ key: l, cells: [l] }))} />
      {cells && (
        <div className="q-acl-scroll">
          <FigureTable
            className="q-acl-table"
            head={BILLWISE_TITLES}
            rows={cells.map((row, r) =>
              row.map((cell, c) => ({
                value: cell ?? '',
                className: c >= 3 && r === 1 ? 'q-acl-merged-top' : c >= 3 && r === 2 ? 'q-acl-merged-bottom' : '',
                testId: `creditLimits.editor.billwise.${r}.${c}`,
              })),
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Offers moves to the neighbouring parties, rejection and saving. Moves and saving all go through
 * handleNavigation, whose first argument tells them apart: 1 for the previous party, 2 for the
 * next and 0 for saving the current one.
 */
function ActionPanel({ s, state }: { s: ReturnType<EditorState['store']['getState']>; state: EditorState }) {
  // The numbers 1 and 2 given to neighbour are the same directions passed to handleNavigation in
  // the click handlers, so the two must be changed together. A partyId of 0 stands for no
  // neighbour and hides that button.
  const prev = state.neighbour(1);
  const next = state.neighbour(2);
  const status = state.status();
  // The captions depend on both role and status, so the same move can read differently for two
  // users; the party's name is printed below the caption.
  const labels = moveLabels(s.role, status);
  // Rejecting needs the permission flag and a status from 1 to 3, both ends included. With the
  // flag set, status 3 shows the button, while 0 and 4 hide it.
  const canReject = s.canRejectRequest && status >= 1 && status <= 3;
  return (
    <div data-testid="creditLimits.editor.actions">
      <div className="q-acl-actions">
        {prev.partyId !== 0 && (
          <Button color="warning" className="q-acl-move" onClick={() => void state.handleNavigation(1, prev.partyId)} data-testid="creditLimits.editor.prev">
            <Icon icon={arrowBack} slot="start" />
            <span>
              {labels.prev}
              <small>{prev.partyName}</small>
            </span>
          </Button>
        )}
        {next.partyId !== 0 && (
          <Button
            color="success"
            className="q-acl-move q-acl-reverse"
            onClick={() => void state.handleNavigation(2, next.partyId)}
            data-testid="creditLimits.editor.next"
          >
            <Icon icon={arrowForward} slot="end" />
            <span>
              {labels.next}
              <small>{next.partyName}</small>
            </span>
          </Button>
        )}
      </div>
      <div className="q-acl-actions">
        {canReject && (
          <Button color="danger" fill="outline" onClick={() => state.openReject()} data-testid="creditLimits.editor.reject">
            <Icon icon={close} slot="start" />
            Reject Request
          </Button>
        )}
        {canSave(s.role, status) && (
          <Button color="success" onClick={() => void state.handleNavigation(0, state.args.request.partyId ?? 0)} data-testid="creditLimits.editor.save">
            <Icon icon={save} slot="start" />
            Save Current
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * The open flag and the remark both live in the editor's store, so this component holds no state
 * of its own. Each keystroke goes through setRejectRemark and comes back as the field's value;
 * reject takes no argument here because the state already has the remark.
 */
function RejectDialog({ s, state }: { s: ReturnType<EditorState['store']['getState']>; state: EditorState }) {
  return (
    <Sheet
      open={s.rejectOpen}
      kind="dialog"
      locked
      onClose={() => state.closeReject()}
      title="Reject CreditLimit"
      closeLabel="Close"
      className="q-acl-reject"
      bodyClass="q-acl-reject-body"
      testId="creditLimits.editor.rejectDialog"
    >
      <FormField
        label="Reject remark"
        labelPlacement="none"
        placeholder="Reject remark"
        rows={3}
        value={s.rejectRemark}
        onChange={(t) => state.setRejectRemark(t)}
        className="q-acl-remark"
        testId="creditLimits.editor.rejectDialog.remark"
      />
      <Button expand="block" color="danger" onClick={() => void state.reject()} data-testid="creditLimits.editor.rejectDialog.submit">
        Reject CreditLimit
      </Button>
    </Sheet>
  );
}

/**
 * Each pair is a screen name and its menu text. The name is handed to openHistory and is also the
 * entry's key and the end of its test id, so renaming one affects navigation and tests alike. The
 * const assertion keeps the names as literal types rather than plain strings.
 */
const HISTORIES = [
  ['CreditlimitHistoryScreen', 'CreditLimit History'],
  ['MonthlyPaymentHistoryScreen', 'Monthly Payment History'],
  ['OrderListCreditLimitHistoryScreen', 'Order Details'],
] as const;

const historyEntries = (state: EditorState): MenuEntry[] =>
  HISTORIES.map(([name, text]) => ({ key: name, label: text, testId: `creditLimits.editor.menu.${name}`, onSelect: () => state.openHistory(name) }));

/**
 * The editor state is made from the screen's arguments by a factory handed to useScreenState,
 * which gives back the current values and the object with the actions. Everything below is derived
 * from those values on each render.
 */
export function AddEditAdditionalCreditLimitScreen(args: EditorArgs) {
  const [s, state] = useScreenState(() => createEditorState(args));
  const d = s.data;
  // Before the data arrives this is an empty list, so the grids that need category columns are not
  // drawn and no null check is needed where the columns are built.
  const keys = d?.categoryColumns ?? [];
  // The rows are rebuilt only when the data object itself is replaced. Typing a reject remark
  // renders the screen again but leaves d the same, so the grids keep their rows. New figures must
  // therefore arrive as a new object: a change made inside the existing one would not show.
  const grids = useMemo(() => {
    if (!d) return null;
    // The order of the spreads sets the order in which records are handed to the row builders:
    // previous year, then till date, then depot for the categories, and overdue before outstanding
    // for the payment grid. The category columns go along so that the cells can be matched to the
    // keys used as column fields.
    return {
      category: categoryAchievementRows([...d.prevYearCategoryRows, ...d.tillDateCategoryRows, ...d.depoCategoryRows], d.categoryColumns),
      top: topProductRows([...d.prevYearTopProductRows, ...d.tillDateTopProductRows], d.categoryColumns),
      due: dueRows([...d.totalOverDueRows, ...d.totalOutstandingRows], d.categoryColumns),
      opening: openingClosingRows(d.openingClosingRows),
    };
  }, [d]);
  // Both values are read from the first record of their list only. A missing date leaves the
  // second line of the header blank, and the debit note line is drawn only when the outstanding
  // list has a record.
  const lastUpdate = d?.totalOverDueRows[0]?.get('lastUpdateDate');
  const debitNote = d?.totalOutstandingRows[0]?.get('totalDebitNote');
  // The group's value lists all six sections, so they start open. The category, top and payment
  // grids need at least one category column, whereas the opening grid depends on its own rows. The
  // payment section has no empty notice, and its debit note follows a separate condition, so it
  // can appear without the grid. The action panel waits for previous-year category rows, which
  // keeps it hidden until data is loaded.
  return (
    <ScreenPage
      centredTitle
      id="add-edit-additional-credit-limit"
      title="Add Additional Credit Limit"
      testId="creditLimits.editor.page"
      actions={<MoreMenu label="History menu" entries={historyEntries(state)} testId="creditLimits.editor.menuList" buttonTestId="creditLimits.editor.menu" />}
      overlay={<RejectDialog s={s} state={state} />}
    >
      <Card className="q-acl-card" data-testid="creditLimits.editor.party">
        <CardContent>
          <div className="q-acl-party-label">Party Name</div>
          <div className="q-acl-party-name" data-testid="creditLimits.editor.party.name">
            {state.partyName()}
          </div>
        </CardContent>
      </Card>
      <IonAccordionGroup multiple value={['category', 'top', 'payment', 'opening', 'billwise', 'credit']}>
        <Section value="category" icon={barChartOutline} title="Category Wise Achievement">
          {grids && keys.length > 0 ? (
            <DataGrid
              columns={[head('year', 'FY Year', 80, true), head('osd', 'OSD', 95, true), ...categoryCols(keys)]}
              rows={grids.category}
              headerBackground="var(--q-businessTableColor)"
              cellLook={firstColumnLook('year', 'var(--q-businessTableColor)', 'var(--q-businessTableColorSub)')}
              rowHeight={48}
              testId="creditLimits.editor.category"
            />
          ) : (
            <Empty />
          )}
        </Section>
        <Section value="top" icon={starOutline} title="My Top Product Wise Achievement" accent="var(--q-orangeColor)">
          {grids && keys.length > 0 ? (
            <DataGrid
              columns={[head('year', 'FY Year', 80, true), ...categoryCols(keys)]}
              rows={grids.top}
              headerBackground="var(--q-orangeColor)"
              cellLook={firstColumnLook('year', 'var(--q-orangeColor)', 'var(--q-orangeColorSub)')}
              rowHeight={48}
              testId="creditLimits.editor.top"
            />
          ) : (
            <Empty />
          )}
        </Section>
        <Section value="payment" icon={walletOutline} title="Payment Status" accent="var(--q-cropModuleColor)">
          {grids && keys.length > 0 && (
            <DataGrid
              columns={[
                head('update', `Last Update Date\n${lastUpdate == null ? '' : String(lastUpdate)}`, 95, true),
                { ...head('total', 'Total', 95, true), headerClass: 'q-acl-head q-acl-head-orange' },
                ...categoryCols(keys),
              ]}
              rows={grids.due}
              headerBackground="var(--q-cropModuleColor)"
              cellLook={(r, c, t) =>
                c.field === 'total'
                  ? { background: 'var(--q-orangeColorSub)', ...emphasis(t) }
                  : firstColumnLook('update', 'var(--q-cropModuleColor)', 'var(--q-cropModuleColorSub)')(r, c, t)
              }
              testId="creditLimits.editor.due"
            />
          )}
          {d && d.totalOutstandingRows.length > 0 && (
            <div className="q-acl-debit" data-testid="creditLimits.editor.debitNote">
              <strong>Debit Note</strong>
              <span>{` ${Constants.formatCurrency(debitNote)}`}</span>
            </div>
          )}
        </Section>
        <Section value="opening" icon={documentTextOutline} title="Opening Closing Summery by Depot" accent="var(--q-saveButtonColor)">
          {grids && grids.opening.length > 0 ? (
            <DataGrid
              columns={[
                head('opening', 'Opening', 120, true),
                head('debit', 'Debit', 95),
                head('credit', 'Credit', 95),
                head('closing', 'Closing', 95),
                head('lastyearos', 'Last Year O/S', 95),
                head('recdamount', 'C.Y. Recd Amount', 95),
                head('cyrecod', '% of C.Y. Recd', 95),
              ]}
              rows={grids.opening}
              headerBackground="var(--q-saveButtonColor)"
              cellLook={firstColumnLook('opening', 'var(--q-saveButtonColor)', 'var(--q-saveButtonColorSub)')}
              testId="creditLimits.editor.opening"
            />
          ) : (
            <Empty />
          )}
        </Section>
        <Section value="billwise" icon={receiptOutline} title="BillWise Achievement and Outstanding">
          <Billwise s={s} />
        </Section>
        <Section value="credit" icon={calculatorOutline} title={creditTitle(s.role)}>
          {d && d.creditColumns.length > 0 ? <CreditTableView s={s} state={state} /> : <Empty />}
        </Section>
      </IonAccordionGroup>
      {d && d.prevYearCategoryRows.length > 0 && <ActionPanel s={s} state={state} />}
      <div style={{ height: 40 }} />
    </ScreenPage>
  );
}

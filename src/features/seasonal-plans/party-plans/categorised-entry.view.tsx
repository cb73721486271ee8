/*
 * Draws one party's categorised annual plan: a grid of past sales, a line per category, and the
 * buttons. A parent category is plain text read from the state's values, so it follows the edits
 * of its children. The other categories are fields bound to `texts`, so what was typed stays as
 * typed while the number is kept apart. Typing goes to `edit` and the buttons go to `press`. A
 * read-only plan locks the fields and has no save button, but can still move between parties.
 */
import { Button } from '@core/ui/button';
import { decimalFilter, FormField } from '@core/ui/form';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createCategorisedEntryState, type CategorisedEntryArgs } from './categorised-entry.state';
import './party-plans.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'seasonal-plans.categorised-entry';
// digits and one point, nine characters at most
const box = decimalFilter(9, { maxLength: 9 });

/**
 * One grid row, with texts by column field. The state has already formatted the amounts, which is
 * why the columns use the 'text' format.
 */
type Cells = Record<string, string>;

export function PartyWiseAddEditCategorisedPlan(args: CategorisedEntryArgs) {
  const [v, state] = useScreenState(() => createCategorisedEntryState(args));
  const name = String(state.row.get('partyName') ?? '');
  // The sales column is fixed and the rest follow the loaded keys. A heading is the part after the
  // key's last "|", so "a|b" reads "b"; a key without "|" is shown whole, because lastIndexOf
  // gives -1 and the slice then starts at 0.
  const columns: GridColumn<Cells>[] = [
    { field: 'financialYearName', title: 'Sales', width: 100, frozen: true, format: 'text', headerClass: 'q-spp-head business' },
    ...v.achievementKeys.map((k): GridColumn<Cells> => ({
      field: k,
      title: k.slice(k.lastIndexOf('|') + 1),
      width: 120,
      format: 'text',
      headerClass: 'q-spp-head business',
    })),
  ];
  // Builds one neighbour button. Only the caption depends on readOnly; the name sent is 'prev' or
  // 'next' either way, because `press` itself decides whether there is something to save first.
  const side = (which: 'prev' | 'next') => {
    const neighbour = String(state.row.get(which === 'prev' ? 'prevPartyName' : 'nextPartyName') ?? '');
    const label = state.readOnly ? (which === 'prev' ? 'Prev Party' : 'Next Party') : which === 'prev' ? 'Save & Prev' : 'Save & Next';
    return (
      <Button className={`q-spp-button ${which}`} onClick={() => void state.press(which)} data-testid={`${T}.${which}.button`}>
        <div>
          {label}
          <small>({neighbour})</small>
        </div>
      </Button>
    );
  };
  return (
    <ScreenPage centredTitle id="seasonal-plans-categorised-entry" testId={T} title={name}>
      <div className="q-spp-agent">
        {args.agentName}
        <div>Party Name : {name}</div>
      </div>
      <div className="q-spp-card">
        <span className="q-spp-card-title">Partywise Annual Categorised Plan</span>
        {v.achievements === null ? (
          <EmptyState text="No data available." look="fill" height="100px" tone="light" strong size={12} />
        ) : (
          <DataGrid columns={columns} rows={v.achievements} cellLook={(_r, c) => ({ bold: c.field === 'financialYearName', size: 12 })} testId={`${T}.achievements`} />
        )}
        <div className="q-spp-heading">Add estimated annual plan for {v.financialYear}</div>
        {v.keys.map((k) => (
          <div key={k.key} className="q-spp-category">
            <span>
              {k.name} {' ( ₹ )'}
            </span>
            {k.isParent ? (
              <span className="q-spp-parent" data-testid={`${T}.parent.${k.id}.${k.name}`}>
                {state.read(k)}
              </span>
            ) : (
              <FormField
                label={k.name}
                labelPlacement="none"
                placeholder="0"
                value={v.texts[k.key] ?? ''}
                filter={box}
                readOnly={state.readOnly}
                onChange={(text) => state.edit(k, text)}
                testId={`${T}.value.${k.id}`}
              />
            )}
          </div>
        ))}
      </div>
      <div className="q-spp-buttons">
        {state.prevId !== 0 && side('prev')}
        {!state.readOnly && (
          <Button className="q-spp-button save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
            Save
          </Button>
        )}
        {state.nextId !== 0 && side('next')}
      </div>
    </ScreenPage>
  );
}

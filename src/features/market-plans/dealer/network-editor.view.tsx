/*
 * Draws the editor for one dealer network: the area pickers, the five text fields, one card per
 * new dealer and the save button. The form's values are read from the state built by
 * createNetworkEditorState, and each choice, keystroke or tap goes back to that state, which
 * redraws the screen. The pickers depend on each other from state down to village, as a choice
 * there refills the list below. Read-only mode locks the text fields and takes the save button
 * away.
 */
import { Button } from '@core/ui/button';
import { calendarOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { getMonthList } from '@core/constants/formats';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { idOfName, namedRows, SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createNetworkEditorState, type NetworkEditorArgs, type NetworkForm } from './network-editor.state';
import '../market-plans.css';
import { Icon } from '@core/ui/icon';

const T = 'market-plans.network';
/**
 * Built once from the same month list timeline.ts uses; cards pass back the name, and pickMonth
 * ignores a name that is not in that list.
 */
const MONTH_ROWS = namedRows(getMonthList().map((m) => m.monthName));

export function CreateNewDealerNetworkScreen(args: NetworkEditorArgs) {
  const close = useClosePage();
  // The state gets the closing function as a callback, so it can leave the page after a save
  // without knowing the navigation.
  const [v, state] = useScreenState(() => createNetworkEditorState(args, () => close()));
  const ro = args.readOnly;
  // Ties one form key to its value, its setter and its test id. The numeric flag only picks the
  // on-screen keypad; letters can still get into the text.
  const field = (key: keyof NetworkForm, label: string, numeric: boolean, prefix?: string) => (
    <div className="q-mp-field">
      <div className="q-mp-label">{label}</div>
      <FormField
        className={ro ? 'ro' : undefined}
        label={label}
        labelPlacement="none"
        fill="outline"
        value={v.form[key]}
        readOnly={ro}
        inputMode={numeric ? 'numeric' : 'text'}
        prefix={prefix}
        onChange={(t) => state.setField(key, t)}
        testId={`${T}.${key}`}
      />
    </div>
  );
  // Entries and slots run in parallel, so card i shows slot i. The card keys hold the count:
  // removing one of three turns key 1-3 into 1-2, and React builds the cards anew instead of
  // handing a removed card's inner state to its neighbour.
  const t = v.timeline;
  // Drawn in one of two places: beside the heading while there are no dealers, and below the cards
  // once there are some, where it is hidden after the final save.
  const addButton = (id: string) => (
    <Button size="small" onClick={() => state.addNewDealer()} data-testid={`${T}.${id}`}>
      Add Dealer{' '}
    </Button>
  );
  // The village picker gets 0 for the id -1, like the other pickers before a choice; the state
  // keeps -1, because body tells the two apart.
  return (
    <ScreenPage id="market-plans-network" testId={T} title="Add Dealer Network">
      <div className="q-mp-pad">
        <div className="q-mp-pair">
          <SelectField
            label="State"
            hint="Select State"
            icon={locationOutline}
            rows={v.rows.state}
            chosenId={v.ids.state}
            onChoose={(r) => state.choose('state', r)}
            testId={`${T}.state`}
          />
          <SelectField
            label="District"
            hint="Select District"
            icon={locationOutline}
            rows={v.rows.district}
            chosenId={v.ids.district}
            onChoose={(r) => state.choose('district', r)}
            testId={`${T}.district`}
          />
        </div>
        <div className="q-mp-pair">
          <SelectField
            label="Taluka"
            hint="Select Taluka"
            icon={locationOutline}
            rows={v.rows.taluka}
            chosenId={v.ids.taluka}
            onChoose={(r) => state.choose('taluka', r)}
            testId={`${T}.taluka`}
          />
          <SelectField
            label="Village"
            hint="Select Village"
            icon={locationOutline}
            rows={v.rows.village}
            chosenId={Math.max(0, v.ids.village)}
            onChoose={(r) => state.choose('village', r)}
            testId={`${T}.village`}
          />
        </div>
        {field('marketPlace', 'Market Place', false)}
        {field('dealers', 'Total No. of Dealers/Distributors for Area', true)}
        {field('business', 'Total Business for Area', true, ' ₹ ')}
        {field('activeDealers', 'No. of Active Dealers/Distributors', true)}
        {field('tzBusiness', 'Total Business Dealers/Distributors', true, ' ₹ ')}
        <div className="q-mp-card-head">
          <span className="q-mp-label">New Dealers/Distributors ({v.yearName})</span>
          {t.count === 0 ? addButton('add-first') : <b data-testid={`${T}.count`}>{t.count}</b>}
        </div>
        <div className="q-mp-label">New Dealer/ Distributor Timeline</div>
        {t.entries.map((_e, i) => (
          <div key={`${i}-${t.count}`} className="q-mp-card" data-testid={`${T}.dealer.${i}`}>
            <div className="q-mp-card-head">
              <span>
                Dealer : <b style={{ color: 'var(--q-teal)' }}>{i + 1}</b>
              </span>
              <Button
                fill="clear"
                color="danger"
                size="small"
                aria-label={`Remove dealer ${i + 1}`}
                onClick={() => state.removeNewDealer(i)}
                data-testid={`${T}.dealer.${i}.remove`}
              >
                <Icon slot="icon-only" icon={trashOutline} />
              </Button>
            </div>
            <SelectField
              label="Month : "
              hint=""
              icon={calendarOutline}
              rows={MONTH_ROWS}
              chosenId={idOfName(MONTH_ROWS, t.slots[i])}
              onChoose={(row) => state.chooseMonth(i, row.name)}
              testId={`${T}.dealer.${i}.month`}
            />
          </div>
        ))}
        {t.count !== 0 && !args.finalSaved && addButton('add')}
        {!ro && (
          <Button expand="block" style={{ '--background': 'var(--q-saveButtonColor)', marginTop: 12 }} onClick={() => void state.save()} data-testid={`${T}.save`}>
            Save Dealer Network
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}

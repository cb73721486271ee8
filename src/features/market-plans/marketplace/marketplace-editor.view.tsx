/*
 * Draws the editor of one party: its name, a marketplace picker, the crops as tiles and a bar to
 * save or walk on. The state holds everything shown, and taps go back to it: a picked marketplace
 * by id, a cleared field as 0, a crop by its position. Picker ids are cut to whole numbers, and a
 * missing or non-numeric one becomes 0, the same value that stands for nothing chosen. A tile
 * carries its check mark only when isAdded is 1, the same test that picks the crops to save.
 */
import { checkmark, storefrontOutline } from 'ionicons/icons';
import { textOf } from '@core/json/received';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { EditorBar } from '../editor-bar.view';
import { nextPartyName } from './marketplace.rules';
import { createMarketplaceEditorState, type MarketplaceEditorArgs } from './marketplace-editor.state';
import '../market-plans.css';
import { Icon } from '@core/ui/icon';

const T = 'market-plans.marketplace-editor';

export function PartyWiseMarketPlaceAddCrop(args: MarketplaceEditorArgs) {
  const close = useClosePage();
  // Draw the party from v.row, not args.row: a walk replaces the row in the state, while args
  // keeps the party first opened.
  const [v, state] = useScreenState(() => createMarketplaceEditorState(args, () => close()));
  // Passed to the bar only. The tiles keep their click handler, and toggleCrop itself ignores the
  // tap once the plan is final-saved.
  const ro = args.finalSaved;
  return (
    <ScreenPage
      centredTitle
      id="market-plans-marketplace-editor"
      testId={T}
      title="Add Crop"
      overlay={<EditorBar readOnly={ro} nextName={nextPartyName(v.row)} onSave={() => void state.save()} onNext={() => void state.next()} testId={T} />}
    >
      <div className="q-mp-pad">
        <div className="q-mp-agent" data-testid={`${T}.party`}>
          {textOf(v.row.partyName)}
        </div>
        <hr />
        <div className="q-mp-label">Select Marketplace</div>
        <SelectField
          label="Market Place"
          hint="Select Market Place"
          icon={storefrontOutline}
          rows={v.marketplaces.map((m) => ({ id: Math.trunc(Number(m.dropDownValue ?? 0)) || 0, name: m.dropDownText ?? '' }))}
          chosenId={v.marketPlaceId}
          onChoose={(row) => void state.chooseMarketplace(row.id)}
          onClear={() => void state.chooseMarketplace(0)}
          testId={`${T}.marketplace`}
        />
        <div className="q-mp-label">Select Crop</div>
        {v.crops.length === 0 ? (
          <EmptyState text="No Crop found" look="fill" />
        ) : (
          <div className="q-mp-tiles">
            {v.crops.map((c, i) => (
              <div key={i} className="q-mp-tile" onClick={() => state.toggleCrop(i)} data-testid={`${T}.crop.${i}`} data-added={c.isAdded}>
                <img src={textOf(c.cropImage)} alt="" />
                {c.isAdded === 1 && (
                  <span className="q-mp-check">
                    <Icon icon={checkmark} />
                  </span>
                )}
                <span>{textOf(c.cropName)}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </ScreenPage>
  );
}

/*
 * Shows the pests of one crop stage as tiles under a row of type tabs, with a search and a bar for
 * going on with the chosen pest. A tab loads its pests, a tile marks one as chosen, and Continue
 * saves it and opens its solutions; Seed Treatment, offered for the stage with id 1, does so
 * without a tab or tile. The tiles are the state's searched list, so typing narrows them without a
 * new request. In view mode the delete buttons are left out, and the state has already limited the
 * rows to the selected ones.
 */
import { IonChip } from '@ionic/react';
import { Button } from '@core/ui/button';
import { checkmarkCircle, expand, leafOutline, trash } from 'ionicons/icons';
import { PullToRefresh, ScreenPage, SearchBar } from '@core/ui/page';
import { useClosePage } from '@core/nav/close-page';
import { useScreenState } from '@core/ui/use-screen-state';
import { intOf, textOf } from '../crop-plans.rules';
import { CropHeader } from '../stage-list/crop-header';
import { createStagePestsState, type StagePestsArgs } from './stage-pests.state';
import '../crop-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'crop-plans.pests';

export function EditCropStageScreen(args: StagePestsArgs) {
  const [v, state] = useScreenState(() => createStagePestsState(args));
  const close = useClosePage();
  // Undefined while the types are loading and when none is chosen (position -1). The Cancel and
  // Continue bar is then missing, and once there are tabs, "No Data Found!!" takes the place of
  // the search and grid. Seed Treatment sits outside this test, so it can be used before a tab is
  // chosen, though not before the types have loaded.
  const type = v.types[v.selectedType];
  const typeName = type?.dropDownText ?? '';
  // The bar is laid over the bottom of the page, and the 70 pixels of padding under the content
  // keep the last tiles from being hidden behind it. A tile is highlighted by comparing the pest
  // object itself, not its index, so the mark follows the pest when a search moves it from, say,
  // place 4 to place 0. The pestImage field only decides whether a picture is shown; its source is
  // pestImagePath.
  return (
    <ScreenPage
      id="crop-stage-pests"
      testId={T}
      title="Edit Crop Stage"
      overlay={
        type && (
          <div className="q-crp-bottom" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, background: 'var(--q-white)' }}>
            <Button fill="outline" onClick={() => close()} data-testid={`${T}.cancel`}>
              Cancel
            </Button>
            <Button onClick={() => void state.continueWithPest()} data-testid={`${T}.continue`}>
              Continue
            </Button>
          </div>
        )
      }
    >
      <PullToRefresh onRefresh={() => state.refresh()} />
      <CropHeader context={args.passAndSaveDataModel} harvest={args.passAndSaveDataModel.harvestingMonthName ?? ''} stage testId={`${T}.head`} />
      {state.backToStage() && (
        <div className="q-crp-bar">
          <Button size="small" onClick={() => state.backToCrops()} data-testid={`${T}.back-to-stage`}>
            Back to Stage
          </Button>
        </div>
      )}
      {v.types.length > 0 && (
        <div style={{ paddingBottom: 70 }}>
          <div style={{ padding: '6px 10px' }}>
            <b>Select Type :</b>
            {state.seedTreatmentOffered() && (
              <div style={{ textAlign: 'center' }}>
                <Button color="success" onClick={() => void state.seedTreatment()} data-testid={`${T}.seed-treatment`}>
                  Seed Treatment
                </Button>
                <div>OR</div>
              </div>
            )}
          </div>
          <div className="q-crp-tabs">
            {v.types.map((t, i) => (
              <IonChip key={i} className={i === v.selectedType ? 'selected' : undefined} onClick={() => void state.chooseType(i)} data-testid={`${T}.type.${i}`}>
                {t.dropDownText ?? ''}
              </IonChip>
            ))}
          </div>
          {!type ? (
            <EmptyState text="No Data Found!!" />
          ) : (
            <>
              <div style={{ padding: '0 10px' }}>
                <b>{`Select ${typeName} :`}</b>
              </div>
              <SearchBar value={v.search} hint={`Enter ${typeName} name to search......`} onChange={(t) => state.setSearch(t)} testId={`${T}.search`} />
              {v.shown.length === 0 ? (
                <EmptyState text="No Data Found!!" testId={`${T}.none`} />
              ) : (
                <div className="q-crp-grid">
                  {v.shown.map((p, i) => (
                    <div key={i} className={`q-crp-tile${p === v.selectedPest ? ' selected' : ''}`} onClick={() => state.choosePest(p)} data-testid={`${T}.tile.${i}`}>
                      {textOf(p.pestImage) !== '' ? (
                        <>
                          <img className="pest" src={textOf(p.pestImagePath)} alt={textOf(p.pestName)} loading="lazy" />
                          <Button
                            className="expand"
                            fill="clear"
                            size="small"
                            aria-label={`View the picture of ${textOf(p.pestName)}`}
                            onClick={(e) => {
                              // The button lies inside the clickable tile; without this the click
                              // would bubble up and also choose the pest whose picture was only to
                              // be viewed.
                              e.stopPropagation();
                              state.viewImage(p);
                            }}
                          >
                            <Icon slot="icon-only" icon={expand} />
                          </Button>
                          <div className="name">{textOf(p.pestName)}</div>
                        </>
                      ) : (
                        <div style={{ paddingTop: 24 }}>
                          <Icon icon={leafOutline} /> {textOf(p.pestName)}
                        </div>
                      )}
                      {intOf(p.isSelected) === 1 && <Icon className="badge" icon={checkmarkCircle} aria-label="Saved" />}
                      {intOf(p.pestExists) === 1 && !args.isViewMode && (
                        <Button
                          className="corner"
                          fill="clear"
                          color="danger"
                          size="small"
                          aria-label={`Delete ${textOf(p.pestName)}`}
                          onClick={(e) => {
                            // Keeps the click from reaching the tile, which would otherwise mark
                            // the pest as chosen while the user is being asked about deleting it.
                            e.stopPropagation();
                            // No question is asked here because deletePest itself waits for the
                            // confirmation and reloads the grid after a successful delete.
                            void state.deletePest(p);
                          }}
                          data-testid={`${T}.tile.${i}.delete`}
                        >
                          <Icon slot="icon-only" icon={trash} />
                        </Button>
                      )}
                    </div>
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      )}
    </ScreenPage>
  );
}

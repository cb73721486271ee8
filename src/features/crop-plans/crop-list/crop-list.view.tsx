/*
 * Shows the agent's crops as a table with the actions open to each row, and passes every tap on to
 * the list state. The rows and the final-saved flag come from that state, and cropRowActions turns
 * the two into labels and buttons. Once the plan is final saved, the Add button disappears and the
 * final-save button stays only as a label, since the state ignores further taps. An empty list
 * shows neither table nor final-save button.
 */
import { Button } from '@core/ui/button';
import { add } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { FigureTable } from '@core/ui/figure-table';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { cropRowActions, intOf, monthNameOf, textOf } from '../crop-plans.rules';
import { createCropListState, type CropListArgs } from './crop-list.state';
import '../crop-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'crop-plans.list';

/**
 * The connectivity controller belongs to the list state, which also disposes of it, so useOnline
 * only follows it here. Pulling to refresh runs the whole load, including the version check and
 * the final-save flag, not just the rows.
 */
export function CropListScreen(args: CropListArgs) {
  const [v, state] = useScreenState(() => createCropListState(args));
  const online = useOnline(state.connectivity);
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage
      id="crop-list"
      testId={T}
      title="List of Crop"
      onBack={back}
      status={{ online, loading: false, placeholder: null }}
      actions={
        !v.finalSaved && (
          <Button onClick={() => void state.addCrop()} data-testid={`${T}.add`}>
            <Icon slot="start" icon={add} />
            Add Crop
          </Button>
        )
      }
    >
      <PullToRefresh onRefresh={() => state.load()} />
      {v.rows.length === 0 ? (
        <EmptyState text="No Crops Available!!" testId={`${T}.empty`} />
      ) : (
        <>
          <div className="q-crp-bar">
            <Button className={`q-crp-final${v.finalSaved ? ' saved' : ''}`} onClick={() => void state.finalSave()} data-testid={`${T}.final-save`}>
              {v.finalSaved ? 'Final Saved' : 'Final Save'}
            </Button>
          </div>
          <FigureTable
            className="q-crp-table"
            testId={`${T}.table`}
            widths={['8%', undefined, undefined, undefined, undefined, '25%']}
            head={['Sr.', 'Crop', 'Season', 'Month', 'Status', 'Action']}
            rows={v.rows.map((row, i) => {
              // The same rule decides again inside openRow and deleteRow, so button and action
              // agree. In an open plan, a row with review status 1 and no solutions reads View but
              // can still be deleted.
              const a = cropRowActions(v.finalSaved, row);
              // The position i also goes to state.report, which sends it along with the state's
              // rows, so the table must keep their order: sorting or filtering here would open the
              // report of another crop.
              return {
                key: i,
                className: 'q-crp-tall',
                testId: `${T}.row.${i}`,
                cells: [
                  i + 1,
                  textOf(row.cropName),
                  textOf(row.seasonText),
                  monthNameOf(row.showingMonth),
                  { value: textOf(row.reviewStatusText), className: intOf(row.reviewStatus) === 0 ? 'q-crp-red' : 'q-crp-green' },
                  <>
                    <Button size="small" onClick={() => void state.openRow(row)} data-testid={`${T}.row.${i}.open`}>
                      {a.openLabel}
                    </Button>
                    <Button size="small" color="tertiary" onClick={() => void state.report(i)} data-testid={`${T}.row.${i}.report`}>
                      Report
                    </Button>
                    {a.canDelete && (
                      <Button size="small" color="danger" className="q-crp-delete" onClick={() => void state.deleteRow(row)} data-testid={`${T}.row.${i}.delete`}>
                        Delete
                      </Button>
                    )}
                  </>,
                ],
              };
            })}
          />
        </>
      )}
    </ScreenPage>
  );
}

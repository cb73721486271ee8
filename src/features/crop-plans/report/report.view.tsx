/*
 * Puts three filters and a Generate button above the field crop report, which it lays out as
 * stage, then disease type, then a table of pests. Each choice goes to the state as plain text;
 * the state finds the id behind it, resets the filters below and passes new options back through
 * the values. Choosing a stage or type also empties the report, while choosing in the third filter
 * leaves it standing until Generate is pressed. Both a report with no stages and a stage with no
 * disease types get their own empty text.
 */
import { IonAccordion, IonAccordionGroup, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { funnel } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { pestLines, textOf } from '../crop-plans.rules';
import { createReportState, type Filter, type ReportArgs } from './report.state';
import '../crop-plans.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'crop-plans.report';

/**
 * Adapts a Filter to the select sheet. The placeholder is an ordinary option, so picking it runs
 * the same onChoose and brings the filter back to id 0.
 */
function FilterField(p: { label: string; filter: Filter; onChoose: (text: string) => void; testId: string }) {
  // Row ids are positions counted from 1, not record ids, which leaves 0 free for no match. With
  // the options "Select Stage" and "Sowing" the rows get 1 and 2, and the text "Sowing" gives
  // chosenId 2; an empty option list gives 0. Of two options with the same text the first one
  // counts, as it does in the state's lookup by text.
  const rows = p.filter.options.map((o, i) => ({ id: i + 1, name: o.text }));
  return (
    <SelectField
      label={p.label}
      hint={p.filter.text}
      icon={funnel}
      rows={rows}
      chosenId={rows.find((r) => r.name === p.filter.text)?.id ?? 0}
      onChoose={(row) => p.onChoose(row.name)}
      testId={p.testId}
    />
  );
}

export function ReportSelectionScreen(args: ReportArgs) {
  const [v, state] = useScreenState(() => createReportState(args));
  return (
    <ScreenPage centredTitle id="crop-report" testId={T} title="Report Selection">
      <div className="q-crp-form">
        <div>
          <small>Crop</small>
          <div data-testid={`${T}.crop`}>{state.crop.name}</div>
        </div>
        <FilterField label="Stage" filter={v.stage} onChoose={(t) => void state.chooseStage(t)} testId={`${T}.stage`} />
        <FilterField label="Type" filter={v.type} onChoose={(t) => void state.chooseType(t)} testId={`${T}.type`} />
        <FilterField label="(Optional)" filter={v.pest} onChoose={(t) => state.choosePest(t)} testId={`${T}.pest`} />
        <Button className="wide" onClick={() => void state.generate()} data-testid={`${T}.generate`}>
          Generate Report
        </Button>
      </div>
      <hr />
      {v.report.length === 0 ? (
        <EmptyState text="No Report Available" padding="24px" height="400px" testId={`${T}.none`} />
      ) : (
        v.report.map((stage, n) => (
          <div key={n} data-testid={`${T}.stage.${n}`}>
            <div className="q-crp-report-stage">{`${n + 1}) ${textOf(stage.stageName)}`}</div>
            {stage.diseaseTypeDataList.length === 0 ? (
              <EmptyState text="No pest data" padding="24px" height="60px" tone="light" frame="white" />
            ) : (
              <IonAccordionGroup multiple>
                {stage.diseaseTypeDataList.map((d, k) => (
                  <IonAccordion key={k} value={String(k)} data-testid={`${T}.stage.${n}.type.${k}`}>
                    <Item slot="header">
                      <IonLabel>
                        <b>{textOf(d.diseaseName)}</b>
                      </IonLabel>
                    </Item>
                    <div slot="content" style={{ overflowX: 'auto' }}>
                      <FigureTable
                        className="q-crp-table"
                        head={['Name', 'Solution', 'Technical', 'Doses /Acer']}
                        rows={d.fieldReportDataList.map((p, j) => {
                          // Worked out once for the row and shared by the three stacked columns,
                          // so the x-th entry of Solution, Technical and Doses belongs to the same
                          // line. Filtering or sorting inside one column would break that match.
                          const lines = pestLines(p);
                          // One pest stays one table row however many lines it has. A muted line
                          // drops the technical name in brackets, while the Solution column greys
                          // by its own test, the text "---".
                          return {
                            key: j,
                            cells: [
                              textOf(p.pestName),
                              <div className="q-crp-stack">
                                {lines.map((l, x) => (
                                  <div key={x} className={l.solution === '---' ? 'q-crp-muted' : undefined}>
                                    {l.solution}
                                  </div>
                                ))}
                              </div>,
                              <div className="q-crp-stack">
                                {lines.map((l, x) => (
                                  <div key={x} className={l.muted ? 'q-crp-muted' : undefined}>
                                    <b>{l.brand}</b>
                                    {!l.muted && <small>({l.technical})</small>}
                                  </div>
                                ))}
                              </div>,
                              <div className="q-crp-stack">
                                {lines.map((l, x) => (
                                  <div key={x} className={l.muted ? 'q-crp-muted' : undefined}>
                                    {l.dosage}
                                  </div>
                                ))}
                              </div>,
                            ],
                          };
                        })}
                      />
                    </div>
                  </IonAccordion>
                ))}
              </IonAccordionGroup>
            )}
          </div>
        ))
      )}
    </ScreenPage>
  );
}

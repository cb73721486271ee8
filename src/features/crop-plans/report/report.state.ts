// The field crop report of one crop: three optional filters (stage, type, weed or pest; a choice above
// resets those below and empties the report) and the report stage by stage, read-only.
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import type { GetFieldCropStageDiseaseDataModel, GetStageDataModel } from '../crop-plans.records';
import { intOf, textOf } from '../crop-plans.rules';

export type ReportArgs = ScreenArgs['ReportSelectionScreen'];

export interface Filter {
  options: { id: number; text: string }[];
  text: string;
  id: number;
}

export interface ReportValues {
  stage: Filter;
  type: Filter;
  pest: Filter;
  report: GetStageDataModel[];
}

const STAGE = 'Select Stage';
const TYPE = 'Select Type';
const PEST = 'Select Weed/Pets';
const only = (text: string): Filter => ({ options: [{ id: 0, text }], text, id: 0 });
const none = (text: string): Filter => ({ options: [], text, id: 0 });
const idOfText = (f: Filter, text: string) => f.options.find((o) => o.text === text)?.id ?? 0;

export function createReportState(args: ReportArgs) {
  const row = args.rows[args.index];
  const crop = { id: intOf(row?.fieldCropDataId), name: textOf(row?.cropName) };
  const screen = createScreenState<ReportValues>({ stage: none(STAGE), type: none(TYPE), pest: none(PEST), report: [] });
  let yearId = 0;

  async function loadReport(): Promise<void> {
    const s = screen.get();
    const r = await screen.call(cropPlanApi.report, {
      agentId: args.agentId,
      yearId,
      pestId: s.pest.id,
      typeId: s.type.id,
      fieldCropDataId: crop.id,
      stageId: s.stage.id,
    });
    if (r.ok) screen.set({ report: r.data });
    // a refusal, another status or an unreadable report leaves none; a lost connection keeps the one shown
    else if (r.failure.kind === 'refused' || r.failure.kind === 'status' || r.failure.kind === 'unknown') screen.set({ report: [] });
  }

  async function start(): Promise<void> {
    yearId = (await session.get('financialYearId')) ?? 0;
    const alive = screen.guard('report.start');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    const r = await screen.call(cropPlanApi.stages, { fieldCropDataId: crop.id, pageSize: 100 });
    if (r.ok) {
      screen.set({
        stage: {
          options: [
            { id: 0, text: STAGE },
            ...r.data.map((m: GetFieldCropStageMappingDataModel) => ({ id: intOf(m.fieldCropStageMappingId), text: textOf(m.fieldCropStageName) })),
          ],
          text: STAGE,
          id: 0,
        },
        type: only(TYPE),
        pest: only(PEST),
      });
      // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    } else if (r.failure.kind !== 'refused' && r.failure.kind !== 'status') return;
    await loadReport();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  return screen.expose({
    crop,
    started,
    async chooseStage(text: string): Promise<void> {
      const s = screen.get();
      screen.set({ report: [], stage: { ...s.stage, text, id: idOfText(s.stage, text) }, type: only(TYPE), pest: only(PEST) });
      const r = await screen.call(cropPlanApi.diseaseTypes, { stageId: screen.get().stage.id });
      if (r.ok)
        screen.set({
          type: {
            options: [{ id: 0, text: TYPE }, ...r.data.map((t: GetFieldCropsDataModel) => ({ id: intOf(t.dropDownValue), text: t.dropDownText ?? '' }))],
            text: TYPE,
            id: 0,
          },
        });
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      else if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ type: none(TYPE) });
    },
    async chooseType(text: string): Promise<void> {
      const s = screen.get();
      const placeholder = text === TYPE ? PEST : `Select ${text}`;
      screen.set({ report: [], type: { ...s.type, text, id: idOfText(s.type, text) }, pest: only(placeholder) });
      const r = await screen.call(cropPlanApi.reportPests, { typeId: screen.get().type.id, agentId: args.agentId, yearId });
      if (r.ok)
        screen.set({
          pest: {
            options: [{ id: 0, text: placeholder }, ...r.data.map((p: GetFieldCropStageDiseaseDataModel) => ({ id: intOf(p.pestId), text: textOf(p.pestName) }))],
            text: placeholder,
            id: 0,
          },
        });
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      else if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ pest: none(placeholder) });
    },
    choosePest(text: string) {
      const s = screen.get();
      screen.set({ pest: { ...s.pest, text, id: idOfText(s.pest, text) } });
    },
    generate: loadReport,
  });
}

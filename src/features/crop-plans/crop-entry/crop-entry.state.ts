// One field crop of the plan: crop, season, showing month, harvesting days, spray type and tank size.
// A save, or "Next" in view mode, replaces the page by the crop's stages with a new context record; the
// back key replaces it by a new crop plan list.
import { feedback } from '@core/feedback/feedback';
import { Constants } from '@core/constants';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import { intOf, textOf, valueOfText, type Choice } from '../crop-plans.rules';

export type CropEntryArgs = ScreenArgs['CropSelectionScreen'];

export type ChoiceName = 'crop' | 'season' | 'month' | 'days' | 'spray';

/**
 * These texts stand for the value 0, which means "nothing chosen" throughout this screen.
 */
export const PLACEHOLDERS: Record<ChoiceName, string> = {
  crop: 'Select Crop',
  season: 'Select Season',
  month: 'Select Month',
  days: 'Select Days',
  spray: 'Select Spray',
};

/**
 * The chosen text is held beside the options and not looked up in them, so a stored plan can show
 * its crop name directly.
 */
export interface ChoiceState {
  options: Choice[];
  value: number;
  text: string;
}

/**
 * The tank size stays as typed text and becomes a number only in next().
 */
export type CropEntryValues = Record<ChoiceName, ChoiceState> & { tankSize: string };

/**
 * The placeholder always comes first with value 0, so a loaded list still offers "nothing chosen".
 */
const optionsOf = (name: ChoiceName, rows: GetFieldCropsDataModel[]): Choice[] => [
  { value: 0, text: PLACEHOLDERS[name] },
  ...rows.map((r) => ({ value: intOf(r.dropDownValue), text: r.dropDownText ?? '' })),
];
const empty = (name: ChoiceName): ChoiceState => ({ options: [{ value: 0, text: PLACEHOLDERS[name] }], value: 0, text: PLACEHOLDERS[name] });

export function createCropEntryState(args: CropEntryArgs) {
  const screen = createScreenState<CropEntryValues>({
    crop: empty('crop'),
    season: empty('season'),
    month: empty('month'),
    days: empty('days'),
    spray: empty('spray'),
    tankSize: '',
  });
  // A row alone is not enough: its values are filled in only for an open plan or in view mode.
  const preset = args.row !== null && (args.isPlanOpen || args.isViewMode);
  const row = args.row;
  // Filled by start() and read by the save; both ids stay 0 when the session holds none.
  const who = { userId: 0, yearId: 0 };

  // Loads one list and replaces only the options, leaving the choice alone. False tells start() to
  // stop.
  async function step(name: ChoiceName, action: typeof cropPlanApi.cropOptions): Promise<boolean> {
    const r = await screen.call(action);
    if (!r.ok) return false;
    screen.set({ [name]: { ...screen.get()[name], options: optionsOf(name, r.data) } } as Partial<CropEntryValues>);
    return true;
  }
  const setChoice = (name: ChoiceName, value: number, text: string) => screen.set({ [name]: { ...screen.get()[name], value, text } } as Partial<CropEntryValues>);

  // Each preset is applied after its own list has arrived, and the month and tank size come last,
  // after the spray list. If a list fails, the later fields keep their placeholders.
  async function start(): Promise<void> {
    who.userId = (await session.get('userID')) ?? 0;
    who.yearId = (await session.get('financialYearId')) ?? 0;
    const alive = screen.guard('crop-entry.start');
    // The guard is asked again after the wait, because the screen may have been left while the
    // version check ran.
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    // each list loads once the one before it loaded; a failure ends the chain
    if (!(await step('crop', cropPlanApi.cropOptions))) return;
    if (preset && row) setChoice('crop', intOf(row.cropId), textOf(row.cropName));
    // The months come from a constant list, so this step has no request that could fail.
    screen.set({ month: { ...screen.get().month, options: Constants.getMonthList().map((m) => ({ value: m.monthNumber, text: m.monthName })) } });
    if (!(await step('season', cropPlanApi.seasons))) return;
    if (preset && row) setChoice('season', intOf(row.seasonId), textOf(row.seasonText));
    if (!(await step('days', cropPlanApi.harvestingDays))) return;
    if (preset && row) {
      const days = intOf(row.harvestingDays);
      // Only the number is taken from the row, and its text is looked up in the loaded options.
      // Value 0 is excluded there because it is the placeholder.
      setChoice('days', days, screen.get().days.options.find((o) => o.value === days && o.value !== 0)?.text ?? PLACEHOLDERS.days);
    }
    if (!(await step('spray', cropPlanApi.sprays))) return;
    if (preset && row) {
      setChoice('spray', intOf(row.typeofSprayID), textOf(row.typeofSprayText));
      const month = intOf(row.showingMonth);
      setChoice('month', month, screen.get().month.options.find((o) => o.value === month && o.value !== 0)?.text ?? PLACEHOLDERS.month);
      // A stored 0 is shown as "0"; only a missing size leaves the field empty.
      screen.set({ tankSize: row.tankSize === undefined || row.tankSize === null ? '' : String(row.tankSize) });
    }
  }
  // Resolves when loading has ended, whether it succeeded, failed or stopped early. It stays
  // pending until the screen opens, since start() runs from there.
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  // Choices with value 0 are passed on with an empty name, so a text such as "Select Crop" never
  // reaches the stages page.
  function contextOf(fieldCropDataId: number, tankSize: number): PassAndSaveDataModel {
    const s = screen.get();
    return new PassAndSaveDataModel({
      fkCropId: s.crop.value,
      cropName: s.crop.value === 0 ? '' : s.crop.text,
      showingMonth: s.month.value,
      showingMonthName: s.month.value === 0 ? '' : s.month.text,
      seasonName: s.season.value === 0 ? '' : s.season.text,
      fkFieldCropDataId: fieldCropDataId,
      typeofSpray: s.spray.value,
      tankSize,
      harvestingDaysText: s.days.value === 0 ? '' : s.days.text,
    });
  }
  // Shared by view mode and a successful save; only the context record differs, and the screen
  // arguments go on unchanged.
  function toStages(context: PassAndSaveDataModel): void {
    screen.page.replace('CropStageListScreen', {
      isPlanOpen: args.isPlanOpen,
      isViewMode: args.isViewMode,
      passAndSaveDataModel: context,
      subMenu: args.subMenu,
      firmFlag: args.firmFlag,
      agentName: args.agentName,
      agentId: args.agentId,
    });
  }

  return screen.expose({
    args,
    started,
    /** The tank row shows while the spray value is 1, the value the check and the save use. */
    tankShown: () => screen.get().spray.value === 1,
    // The picker reports the text, and the number to save is found from it among that field's
    // current options.
    choose(name: ChoiceName, text: string) {
      setChoice(name, valueOfText(screen.get()[name].options, text), text);
    },
    setTankSize(text: string) {
      screen.set({ tankSize: text });
    },
    async next(): Promise<void> {
      const s = screen.get();
      // View mode skips the checks and the save, and takes the record id from the row instead of
      // from a server answer.
      if (args.isViewMode) return toStages(contextOf(intOf(row?.fieldCropDataId), s.spray.value === 1 ? intOf(s.tankSize) : 0));
      // The choices are checked before the tank size, which is required only for spray value 1.
      if ([s.crop, s.month, s.season, s.days, s.spray].some((c) => c.value === 0)) return feedback().errorToast('Please fill the all details.');
      if (s.spray.value === 1 && s.tankSize.trim() === '') return feedback().errorToast('Please add Tank size.');
      // Cuts to a whole number, so "12.7" is saved as 12, and text that is no number gives 0. For
      // another spray value the field is ignored, even if it still holds text.
      const tankSize = s.spray.value === 1 ? Math.trunc(Number(s.tankSize.trim()) || 0) : 0;
      const r = await screen.call(cropPlanApi.saveCrop, {
        fieldCropDataId: args.fieldCropDataId,
        fkCropId: s.crop.value,
        seasonId: s.season.value,
        showingMonth: s.month.value,
        harvestingDays: s.days.value,
        typeofSpray: s.spray.value,
        tankSize,
        updatedBy: who.userId,
        fkFinacialYearId: who.yearId,
        fkAgentId: args.agentId,
      });
      // After a failed save the page stays open with everything the user entered.
      if (!r.ok) return;
      // The id returned by the save ties the stages page to this crop, for a new record as well as
      // for an edited one.
      toStages(contextOf(r.data, tankSize));
      feedback().successToast(r.message);
    },
    back() {
      returnTo('CropListScreen', { subMenu: args.subMenu, firmFlag: args.firmFlag, agentName: args.agentName, agentId: args.agentId }, { fresh: true });
    },
  });
}

export type CropEntryState = ReturnType<typeof createCropEntryState>;

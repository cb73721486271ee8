// The party list with reward points: the version check, then the agent's active parties and the
// milestones side by side; the search over the loaded parties; final save and de-activation behind
// their confirmation dialogs (a dialog stays until its request succeeds or the user says "No"); the
// party report; and the pages the list opens.
import { feedback } from '@core/feedback/feedback';
import type { ApiResult } from '@core/http/api-call';
import type { JsonNumber } from '@core/json';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { partyListApi } from './party-list.api';
import { capitalizeFirstOfEach, planReadOnly, searchRows, type PartyRow } from './party-list.rules';
import { downloadAndShare } from './party-report';

export interface PartyListArgs {
  agentId: number | undefined;
  agentName: string;
  isSelfSales: number;
}

export interface PartyListValues {
  partyList: PartyRow[];
  allPartyList: PartyRow[];
  milestoneList: JsonNumber[];
  search: string;
  /** The agent's name at the head of the totals card, each word capitalised. */
  agentNameShown: string;
  /** Set once the opening's version check and loads have ended, whichever way. */
  settled: boolean;
}

export const FINAL_SAVE_DIALOG = { title: 'Final Save!', message: "You can't edit after final save. Do you want to save this?" };
export const DEACTIVATE_DIALOG = { title: 'De-Activate!', message: 'Are you sure you want to De-Activate this Party??' };

export function createPartyListState(args: PartyListArgs) {
  const screen = createScreenState<PartyListValues>({
    partyList: [],
    allPartyList: [],
    milestoneList: [],
    search: '',
    agentNameShown: capitalizeFirstOfEach(args.agentName ?? ''),
    settled: false,
  });
  const agentId = args.agentId ?? 0;
  const prefs = { financialYearId: 0, updatedBy: 0 };

  screen.onOpen(() => void start());

  async function readPrefs(): Promise<void> {
    prefs.financialYearId = (await session.get('financialYearId')) ?? 0;
    prefs.updatedBy = (await session.get('userID')) ?? 0;
  }

  /**
   * The version check (sent while the preferences are read), then parties and milestones at once, drawn
   * together once both have answered; also pull-to-refresh, which ends once the preferences are read.
   */
  async function start(prefsRead?: () => void): Promise<void> {
    const current = checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive });
    await readPrefs();
    prefsRead?.();
    if (!(await current)) return settle({});
    const [parties, milestones] = await Promise.all([partiesAnswer(), milestonesAnswer()]);
    settle({ ...parties, ...milestones });
  }

  /** What the answers change, in one drawing with the end of the opening. */
  function settle(patch: Partial<PartyListValues>): void {
    if (Object.keys(patch).length > 0 || !screen.get().settled) screen.set({ ...patch, settled: true });
  }

  /** What the parties' answer changes (nothing for one that never came). */
  async function partiesAnswer(): Promise<Partial<Pick<PartyListValues, 'partyList' | 'allPartyList'>> | null> {
    const result = await screen.call(partyListApi.getPartyBySearch, { agentId, financialYearId: prefs.financialYearId });
    if (result.ok) return { partyList: result.data, allPartyList: result.data };
    const failure = result.failure;
    // an answer that came empties the list; a refusal's message is told here, the action leaving it silent
    if (failure.kind === 'refused') {
      feedback().errorToast(failure.message);
      return { partyList: [] };
    }
    return failure.kind === 'status' ? { partyList: [] } : null;
  }

  async function loadParties(): Promise<void> {
    const patch = await partiesAnswer();
    if (patch) screen.set(patch);
  }

  async function milestonesAnswer(): Promise<Pick<PartyListValues, 'milestoneList'> | null> {
    const result = await screen.call(partyListApi.getMilestone);
    return result.ok ? { milestoneList: result.data } : null;
  }

  function search(text: string): void {
    screen.set((s) => ({ search: text, partyList: searchRows(s.allPartyList, text) }));
  }

  /** Asks until the request succeeds or the user says "No"; a success reloads the parties alone. */
  async function confirmAndSend(dialog: { title: string; message: string }, send: () => Promise<ApiResult<unknown>>): Promise<boolean> {
    for (;;) {
      const yes = await feedback().dialog({
        title: dialog.title,
        message: dialog.message,
        buttons: [
          { text: 'No', value: false, role: 'cancel' },
          { text: 'Yes', value: true, role: 'confirm' },
        ],
        dismissible: false,
        testId: 'parties.list.confirm',
      });
      if (!yes || !screen.alive) return false;
      const result = await send();
      if (result.ok) {
        if (result.message) feedback().successToast(result.message);
        await loadParties();
        return true;
      }
      if (result.failure.kind === 'stale') return false;
    }
  }

  const finalSave = (partyId: number) =>
    confirmAndSend(FINAL_SAVE_DIALOG, () =>
      screen.call(partyListApi.setFinalSavePartyFlag, { partyId, financialYearId: prefs.financialYearId, updatedBy: prefs.updatedBy }, { kind: false }),
    );

  const deactivate = (partyId: number) => confirmAndSend(DEACTIVATE_DIALOG, () => screen.call(partyListApi.activeDeactiveParty, { partyId }, { kind: false }));

  /** The report's address, then the download and the share sheet; completes with the path or the error text. */
  async function shareReport(partyId: number): Promise<string | null> {
    const result = await screen.call(partyListApi.getPartyWiseReport, { partyId, agentId, financialYearId: prefs.financialYearId });
    if (!result.ok) return null;
    return downloadAndShare(result.data, screen.page, () => screen.alive);
  }

  function openPlan(row: PartyRow, via: 'add' | 'view' | 'card'): void {
    void navigatorKey.current?.push('PartyProductPlanScreen', {
      partyName: row.partyName,
      fkPartyId: row.partyId,
      isFinalSave: planReadOnly(row, via),
    });
  }

  const openProductWise = () => void navigatorKey.current?.push('ProductWiseScreen', { isSelfSales: args.isSelfSales });

  function handleClick(choice: string): void {
    if (choice === 'De-Activate Party') void navigatorKey.current?.push('DeActivateListScreen', { agentId });
  }

  return screen.expose({ refresh: start, loadParties, search, finalSave, deactivate, shareReport, openPlan, openProductWise, handleClick });
}

export type PartyListState = ReturnType<typeof createPartyListState>;

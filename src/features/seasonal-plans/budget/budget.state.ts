// The staff-wise marketing expense budget of one agent: the version check, the final status, the
// request by head with the campaigning types, quantities and campaigns, the totals, saving and the final
// save (which first saves anything changed since loading, so the locked budget is the one shown).
import { tellFailure } from '@core/http/action';
import { confirmFinalSave } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { budgetApi } from './budget.api';
import {
  campaignOf,
  computedTotals,
  linesOfHeads,
  realNum,
  saveBody,
  typedQuantity,
  type BudgetHead,
  type BudgetLine,
  type BudgetLines,
  type HeadName,
  type Totals,
} from './budget.rules';

export interface BudgetArgs {
  agentName: string;
  agentId: number;
}

/**
 * The lines are the working copy that edits replace and saves send, and the totals are set along
 * with them. The heads stay as loaded and don't follow edits. The texts hold what stands in the
 * quantity fields, which can differ from the line's number.
 */
export interface BudgetValues {
  heads: BudgetHead[];
  lines: BudgetLines;
  campaignTypes: BudgetLine[];
  totals: Totals;
  /** The fields' texts by "head|index". */
  texts: Record<string, string>;
  /**
   * Once true, typing, adding, removing and a second final save return without doing anything.
   */
  isMarketingExpenseFinalSaved: boolean;
  changed: boolean;
}

/**
 * Shared by every opening of the screen, so an edit must build new lists and never push into
 * these.
 */
const EMPTY: BudgetLines = { meetings: [], campaigns: [], leaflets: [], banners: [] };
const ZERO: Totals = { meetings: realNum(0), campaigns: realNum(0), leaflets: realNum(0), banners: realNum(0), expense: realNum(0) };
/**
 * Silences no failure. Both loads are silent in budgetApi, so loadData passes this to tellFailure
 * to have them told after all.
 */
const STANDARD = { failures: {} };

/**
 * A missing or zero quantity gives an empty text, which lets the field's placeholder show.
 */
const firstText = (l: BudgetLine) => (l.quantity === undefined || l.quantity.value === 0 ? '' : String(l.quantity.value));

export function createBudgetState(args: BudgetArgs) {
  // every opening starts from nothing
  const screen = createScreenState<BudgetValues>({
    heads: [],
    lines: EMPTY,
    campaignTypes: [],
    totals: ZERO,
    texts: {},
    isMarketingExpenseFinalSaved: false,
    changed: false,
  });
  // Filled by init before the first request; an id the session doesn't hold becomes 0.
  const user = { yearId: 0, userId: 0 };
  // Built at each call because the year arrives only in init; a constant made here would keep year
  // 0.
  const ids = () => ({ yearId: user.yearId, agentId: args.agentId });

  /** The data and the campaigning types, under one loading indicator closed before any word. */
  async function loadData(): Promise<void> {
    const wait = feedback().loading();
    const r = await screen.call(budgetApi.data, ids());
    if (!r.ok) {
      wait.close();
      if (r.failure.kind !== 'stale') await tellFailure(STANDARD, r.failure);
      return;
    }
    // linesOfHeads throws on a line without a numeric total, or on a head other than campaigns
    // without lines. Nothing has been set by then, so no half-read budget appears.
    let loaded: ReturnType<typeof linesOfHeads>;
    try {
      loaded = linesOfHeads(r.data);
    } catch {
      wait.close();
      await feedback().errorDialog('An unknown error occurred');
      return;
    }
    const texts: Record<string, string> = {};
    // Campaigns are left out because their days come from the date range, not from a field. The
    // key's form must match the one in typeQuantity and in the view.
    for (const h of ['meetings', 'leaflets', 'banners'] as const) loaded.lines[h].forEach((l, i) => (texts[`${h}|${i}`] = firstText(l)));
    // These totals add up the server's own line totals; the first edit replaces them with rate ×
    // quantity.
    screen.set({ heads: r.data, lines: loaded.lines, totals: loaded.totals, texts, changed: false });
    // Asked only after the budget has loaded. If this one fails, the budget stays, but addCampaign
    // has no type to work from and does nothing.
    const t = await screen.call(budgetApi.campaignTypes, { yearId: user.yearId });
    wait.close();
    if (t.ok) screen.set({ campaignTypes: t.data });
    else if (t.failure.kind !== 'stale') await tellFailure(STANDARD, t.failure);
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
    const f = await screen.call(budgetApi.finalStatus, ids());
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    if (!f.ok && f.failure.kind !== 'refused' && f.failure.kind !== 'status') return;
    // Success itself means final saved, as the action's reader returns true for any body; a
    // refusal leaves the budget open for editing.
    screen.set({ isMarketingExpenseFinalSaved: f.ok });
    await loadData();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  // Every change of lines goes through here, so lines, totals and the changed mark are set in one
  // step and can't drift apart.
  function changedLines(lines: BudgetLines, patch: Partial<BudgetValues> = {}): void {
    screen.set({ ...patch, lines, totals: computedTotals(lines), changed: true });
  }

  // With a rate of 100, typing "3" makes the quantity a real 3, the amount 300.0 and the head's
  // total 300.0 plus its other lines. Clearing the field makes the quantity a whole 0.
  function typeQuantity(head: Exclude<HeadName, 'campaigns'>, index: number, text: string): void {
    const s = screen.get();
    if (s.isMarketingExpenseFinalSaved) return;
    const texts = { ...s.texts, [`${head}|${index}`]: text };
    const q = typedQuantity(text);
    // A text that is no number stays in the field, while the line keeps its last quantity and the
    // totals don't move.
    if (q === null) {
      screen.set({ texts });
      return;
    }
    const lines = { ...s.lines, [head]: s.lines[head].map((l, i) => (i === index ? { ...l, quantity: q } : l)) };
    changedLines(lines, { texts });
  }

  // Takes the first campaigning type. Both ends count, so 1 to 3 May adds a line with quantity 3.
  function addCampaign(from: Date, to: Date): void {
    const s = screen.get();
    const type = s.campaignTypes[0];
    if (s.isMarketingExpenseFinalSaved || !type) return;
    changedLines({ ...s.lines, campaigns: [...s.lines.campaigns, campaignOf(type, from, to)] });
  }

  function removeCampaign(index: number): void {
    const s = screen.get();
    if (s.isMarketingExpenseFinalSaved) return;
    changedLines({ ...s.lines, campaigns: s.lines.campaigns.filter((_, i) => i !== index) });
  }

  // Reads the lines at the moment of the call, so edits made before it are included. Both saving
  // paths use it and clear the changed mark themselves on success.
  const post = () => screen.call(budgetApi.save, { body: saveBody(screen.get().lines, { ...ids(), userId: user.userId }) });

  async function saveExpense(): Promise<void> {
    const r = await post();
    if (!r.ok) return;
    screen.set({ changed: false });
    await feedback()
      .dialog({ title: 'Save', message: r.data, buttons: [{ text: 'OK', value: true }], dismissible: true, dismissValue: false, testId: 'budget-saved' })
      .then((ok) => {
        // Only OK leaves the screen; dismissing the dialog gives false and stays. The alive check
        // keeps a late answer from popping some other screen.
        if (ok && screen.alive) navigatorKey.current?.pop();
      });
  }

  async function finalSave(): Promise<void> {
    if (screen.get().isMarketingExpenseFinalSaved) return;
    if (!(await confirmFinalSave('Are you sure you want to Final Save?', { sheet: true }))) return;
    // A failed save ends here with the budget still unlocked and the changed mark still set, so
    // the final save can be tried again.
    if (screen.get().changed) {
      const saved = await post();
      if (!saved.ok) return;
      screen.set({ changed: false });
    }
    const r = await screen.call(budgetApi.finalSave, { ...ids(), userId: user.userId });
    if (!r.ok) return;
    screen.set({ isMarketingExpenseFinalSaved: true });
    feedback().successToast(r.data);
  }

  return screen.expose({ args, started, typeQuantity, addCampaign, removeCampaign, saveExpense, finalSave });
}

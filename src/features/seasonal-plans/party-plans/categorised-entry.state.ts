// One party's categorised plan: the last two years' sales by category, one value per category (parents
// show their children's sum), saving, and moving to the previous or next party by replacing this screen.
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { JsonNumber } from '@core/json';
import type { ScreenArgs } from '@core/nav/screens';
import type { PartyRow } from '@core/records/party-rows';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { Constants } from '@core/constants';
import { decimalOf, roundedText } from '@core/ui/grid';
import { partyPlansApi, type CategoryEntry } from './party-plans.api';
import { entryKeysOf, readValue, typedValue, withParentSums, type CategoryKey, type WorkingValue } from './categorised-entry.rules';

export type CategorisedEntryArgs = ScreenArgs['PartyWiseAddEditCategorisedPlan'];

export interface CategorisedEntryValues {
  financialYear: string;
  keys: CategoryKey[];
  values: Map<string, WorkingValue>;
  /** The boxes' texts: what the server sent at first, then what was typed (sums never rewrite them). */
  texts: Record<string, string>;
  pending: CategoryEntry[];
  /** The achievement grid: its column keys and its rows of texts; null until loaded. */
  achievementKeys: string[];
  achievements: Record<string, string>[] | null;
}

/**
 * Reads an id of unknown form as a whole number: a JSON number 12.7 gives 12, the text "45" gives
 * 45, and null or a text with no leading number gives 0.
 */
const idOf = (v: unknown): number => (v instanceof JsonNumber ? Math.trunc(v.value) : typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v ?? 0), 10) || 0);

export function createCategorisedEntryState(args: CategorisedEntryArgs) {
  const row: PartyRow = args.row;
  const readOnly = args.isFinalSaved;
  const keys = entryKeysOf(row);
  // Parents start with the value in the row as well; their sums are first worked out when a
  // category is edited. A value the row lacks is held as null and reads "0".
  const values = new Map<string, WorkingValue>(keys.map((k) => [k.key, row.get(k.key) ?? null]));
  const screen = createScreenState<CategorisedEntryValues>({
    financialYear: '',
    keys,
    values,
    texts: Object.fromEntries(keys.map((k) => [k.key, readValue(values.get(k.key))])),
    pending: [],
    achievementKeys: [],
    achievements: null,
  });
  const user = { yearId: 0, userId: 0 };

  async function loadAchievements(): Promise<void> {
    const r = await screen.call(partyPlansApi.achievements, { partyId: row.get('partyId'), yearId: user.yearId });
    if (!r.ok || r.data.length === 0) return;
    // The columns are the first record's keys after its first four. The other records are read by
    // these same keys, so the grid relies on records of one shape.
    const columns = r.data[0].keys().slice(4);
    // Rounds to two decimals before the commas go in. A null or a text that is no number shows as
    // 0.
    const rupee = (v: unknown) => {
      const n = v instanceof JsonNumber ? v.value : Number(v ?? 0);
      return ` ₹ ${Constants.getCommaValue(Number.isFinite(n) ? Number(roundedText(decimalOf(n), 2)) : 0)}`;
    };
    screen.set({
      achievementKeys: columns,
      achievements: r.data.map((rec) => ({
        financialYearName: String(rec.get('financialYearName') ?? ''),
        ...Object.fromEntries(columns.map((c) => [c, rupee(rec.get(c))])),
      })),
    });
  }

  async function init(): Promise<void> {
    // Must be set before loadAchievements runs, since its request carries the year; save entries
    // take it from here too.
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await loadAchievements();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** The edit rule: the value, its one pending entry (in first-edit order), then the parents again. */
  function edit(key: CategoryKey, text: string): void {
    // A parent takes no typing, because its value is worked out from its children.
    if (readOnly || key.isParent) return;
    const s = screen.get();
    const texts = { ...s.texts, [key.key]: text };
    const v = typedValue(text);
    // A text that is no number, such as a lone ".", stays in the box so that typing can go on, but
    // it changes neither the values nor the pending entries.
    if (v === null) {
      screen.set({ texts });
      return;
    }
    const next = new Map(s.values);
    next.set(key.key, { real: v });
    const entry: CategoryEntry = {
      fkFinancialYearId: user.yearId,
      fkPartyId: idOf(row.get('partyId')),
      fkProductCategoryId: Number.parseInt(key.id, 10) || 0,
      value: real(v),
      updatedBy: user.userId,
    };
    // The category id is enough to find an entry, as party and year are the same for all edits on
    // this screen. Typing 5 and then 50 replaces the entry in its place.
    const at = s.pending.findIndex((p) => p.fkProductCategoryId === entry.fkProductCategoryId);
    const pending = at < 0 ? [...s.pending, entry] : s.pending.map((p, i) => (i === at ? entry : p));
    // Sums are taken after the new value is in the copied map: children at 10 and 5.5 give their
    // parent 15.5. The parent's sum is for display and gets no pending entry.
    screen.set({ texts, values: withParentSums(keys, next), pending });
  }

  const read = (key: CategoryKey): string => readValue(screen.get().values.get(key.key));

  /** Another party: its first row replaces this screen (the list reloads once this one ends). */
  async function moveTo(partyId: unknown): Promise<void> {
    const r = await screen.call(partyPlansApi.categorisedList, { agentId: args.agentId, yearId: user.yearId, partyId });
    if (!r.ok || r.data.length === 0) return;
    // The agent and the read-only flag carry over in `args`; only the row changes, and the new
    // screen builds its keys, values and texts from it.
    screen.page.replace('PartyWiseAddEditCategorisedPlan', { ...args, row: r.data[0] });
  }

  // Each button saves first when an editable plan has pending entries, and a failed save ends the
  // press, so a move does not drop typed values. Only 'save' waits at a dialog; the other two go
  // straight on to the neighbour. With nothing pending, 'save' does nothing.
  async function press(button: 'prev' | 'save' | 'next'): Promise<void> {
    const target = button === 'prev' ? row.get('prevPartyId') : row.get('nextPartyId');
    const pending = screen.get().pending;
    if (!readOnly && pending.length > 0) {
      const r = await screen.call(partyPlansApi.saveCategories, { entries: pending });
      if (!r.ok) return;
      if (button === 'save') {
        await feedback().dialog({ title: 'Save', message: r.data, buttons: [{ text: 'OK', value: undefined }], dismissible: false, testId: 'party-plan-saved' });
        return;
      }
    }
    if (button !== 'save') await moveTo(target);
  }

  return screen.expose({ args, row, readOnly, started, edit, read, press, prevId: idOf(row.get('prevPartyId')), nextId: idOf(row.get('nextPartyId')) });
}

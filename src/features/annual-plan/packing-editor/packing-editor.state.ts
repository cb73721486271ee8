// The packing-wise plan of one product and month: the month-by-packing table with its monthwise total and
// the difference to the annual target, the month's quantities typed as pending entries, the month steps
// (which send the pending entries first) and the product steps and save-plan flag. Every move puts a new
// editor in place of this one; a final-saved plan (read once at the start) only shows.
import { feedback } from '@core/feedback/feedback';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { packingPlanApi } from '../annual-plan.packing.api';
import type { MonthTable } from './month-table';
import { difference, MONTH_NAMES, monthCrops, monthQuantities, NOT_MATCHED, putEntry, stepMonth, type PackingEntry } from './packing-editor.rules';

export interface PackingEditorArgs {
  product: ProductRow;
  monthNum: number;
  agentName: string;
  agentId: number;
}

export interface PackingEditorValues {
  yearName: string;
  finalSaved: boolean;
  table: MonthTable | null;
  monthName: string;
  crops: string;
  /** The loaded quantity texts of the month, per packing key. */
  loaded: Record<string, string>;
  /** The boxes' texts as typed. */
  texts: Record<string, string>;
  pending: PackingEntry[];
  annual: number;
  monthwise: number;
  difference: number;
}

export function createPackingEditorState(args: PackingEditorArgs) {
  const p = args.product;
  const annual = (p.rplPlanQty ?? 0) + (p.ncrPlanQty ?? 0);
  const screen = createScreenState<PackingEditorValues>({
    yearName: '',
    finalSaved: false,
    table: null,
    monthName: '',
    crops: '',
    loaded: {},
    texts: {},
    pending: [],
    annual,
    monthwise: 0,
    difference: annual,
  });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  /** The difference is met (the months plan the target or more) and the plan is not final-saved. */
  const maySave = () => screen.get().difference <= 0 && !screen.get().finalSaved;

  async function loadTable(): Promise<void> {
    const r = await screen.call(packingPlanApi.monthTable, { ...plan(), productId: p.productId ?? 0 });
    if (!r.ok) return;
    const table = r.data;
    const monthName = MONTH_NAMES[args.monthNum - 1] ?? '';
    const crops = monthCrops(table, monthName);
    if (!crops.ok) {
      feedback().errorDialog('An unknown error occurred');
      return;
    }
    const loaded = monthQuantities(table, args.monthNum);
    const texts = Object.fromEntries(Object.entries(loaded).map(([k, v]) => [k, v === '0' ? '' : v]));
    screen.set({
      table,
      monthName,
      crops: crops.crops,
      loaded,
      texts,
      monthwise: table.monthwise,
      difference: difference(p.rplPlanQty ?? 0, p.ncrPlanQty ?? 0, table.monthwise),
    });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    const yearName = (await session.get('financialYear')) ?? '';
    const finalSaved = (await session.get('isAOPProductFinalSaved')) ?? false;
    user.userId = await session.getOr('userID', 0);
    screen.set({ yearName, finalSaved });
    await loadTable();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** A box's new text: the packing's entry is recorded (an emptied box records 0). */
  function type(key: string, text: string): void {
    const s = screen.get();
    if (s.finalSaved) return;
    const pending = putEntry(s.pending, key, text, { fkFinancialId: user.yearId, fkAgentId: args.agentId, monthNumber: args.monthNum, updatedBy: user.userId });
    screen.set({ texts: { ...s.texts, [key]: text }, pending });
  }

  function openMonth(m: number, product: ProductRow = p): void {
    screen.page.replace('PackingMonthlyAddEditScreen', { product, monthNum: m, agentName: args.agentName, agentId: args.agentId });
  }

  /** Sends the month's pending entries; true when there were none or the server took them. */
  async function sendPending(): Promise<boolean> {
    const entries = screen.get().pending;
    if (entries.length === 0) return true;
    const r = await screen.call(packingPlanApi.saveMonth, { entries });
    return r.ok;
  }

  /** "Save & Next Month" / "Save & Prev Month": the pending entries first (none: no request), then the month. */
  async function stepToMonth(forward: boolean): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await sendPending())) return;
    openMonth(stepMonth(args.monthNum, forward));
  }

  /** The month picker: that month's editor at once; what was typed is dropped. */
  function pickMonth(name: string): void {
    const m = screen.get().table?.months.find((x) => x.monthName === name);
    if (m) openMonth(m.monthNumber);
  }

  async function moveToProduct(productId: number): Promise<void> {
    const r = await screen.call(packingPlanApi.product, { ...plan(), productId, categoryId: p.fkProductCategoryId ?? 0 });
    if (r.ok) openMonth(args.monthNum, r.data[0]);
  }

  /** The save-plan flag, after the month's pending entries went; then the saved alert or the step. */
  async function setSaved(then: { alert: true } | { productId: number }): Promise<void> {
    if (!(await sendPending())) return;
    screen.set({ pending: [] });
    const r = await screen.call(packingPlanApi.savePlanFlag, { ...plan(), productId: p.productId, userId: user.userId });
    if (!r.ok) return;
    if ('alert' in then) {
      void feedback().dialog({ title: 'Save', message: 'Product saved successfully.', buttons: [{ text: 'OK', value: undefined }], testId: 'packing-saved' });
    } else void moveToProduct(then.productId);
    feedback().successToast(r.data);
  }

  function save(): Promise<void> {
    return maySave() ? setSaved({ alert: true }) : Promise.resolve();
  }

  /** The product tiles: saved and stepped when the target is met, else asked first and stepped unsaved. */
  async function stepProduct(forward: boolean): Promise<void> {
    const id = (forward ? p.nextProductId : p.prevProductId) ?? 0;
    if (id === 0) return;
    if (maySave()) return setSaved({ productId: id });
    const yes = await feedback().dialog<boolean>({
      title: forward ? 'Next Product' : 'Previous Product',
      message: NOT_MATCHED,
      buttons: [
        { text: 'NO', value: false, role: 'cancel' },
        { text: 'YES', value: true, role: 'confirm' },
      ],
      testId: 'packing-not-matched',
    });
    if (yes && screen.alive) await moveToProduct(id);
  }

  return screen.expose({ args, started, maySave, type, stepToMonth, pickMonth, save, stepProduct });
}

export type PackingEditorState = ReturnType<typeof createPackingEditorState>;

// One party's annual plan and credit request. The editor's pending entries and the row being edited live
// at module level: every new editor page empties them when it starts, and moving to another party
// replaces the page, so only one page holds them at a time.
import { real } from '@core/http/json';
import { JsonNumber, type OrderedValue } from '@core/json';
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { partyWiseApi, type AnnualPlanEntry, type CreditEntry } from './party-wise.api';
import { annualKeys, copyRow, creditKeys, currentText, isTotalKey, keyParts, typedAmount, withTotals, type PartyRow } from './party-wise.rules';

let currentYearDataList: PartyRow[] = [];
export let addCategoryPlanList: AnnualPlanEntry[] = [];
export let addCategoryCreditPlanList: CreditEntry[] = [];
let updatedByUserId = 0;

export interface EditorArgs {
  partyRow: PartyRow;
  flag: boolean;
  agentId: number | undefined;
  agentName: string;
}

export interface PartyWiseEditorSnapshot {
  partyRow: PartyRow;
  financialYear: string;
  annualKeys: string[];
  creditKeys: string[];
  /** Entry 0 of the module's rows: what the page shows; a new object after each change. */
  current: PartyRow | undefined;
  /** The two credit values the list row carried, as their text ("" when zero or absent). */
  pgrCreditText: string;
  pesticidesCreditText: string;
}

const numberOf = (v: OrderedValue | undefined): number => (v instanceof JsonNumber ? v.value : typeof v === 'string' ? Number(v) : 0);
const intPart = (text: string): number => Number.parseInt(text, 10);

/** A prefilled credit field: the value's text unless it is absent or zero. */
function prefill(row: PartyRow, key: string): string {
  const v = row.get(key);
  if (v === undefined || v === null) return '';
  if (v instanceof JsonNumber) return v.value === 0 ? '' : v.text;
  return typeof v === 'string' && Number(v) !== 0 ? v : '';
}

export function createPartyWiseEditorState(args: EditorArgs) {
  currentYearDataList = [];
  addCategoryPlanList = [];
  addCategoryCreditPlanList = [];
  updatedByUserId = 0;
  const screen = createScreenState<PartyWiseEditorSnapshot>({
    partyRow: args.partyRow,
    financialYear: '',
    annualKeys: [],
    creditKeys: [],
    current: undefined,
    pgrCreditText: prefill(args.partyRow, 'pgrCreditValue'),
    pesticidesCreditText: prefill(args.partyRow, 'pesticidesCreditValue'),
  });
  let financialYearId = 0;
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    financialYearId = (await session.get('financialYearId')) ?? 0;
    updatedByUserId = (await session.get('userID')) ?? 0;
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await getPartywiseAndCategorywiseAnnuallyPlan(numberOf(args.partyRow.get('partyId')), 1);
  }

  /** Mode 1 fills this page; any other mode replaces the page by the editor of the loaded party. */
  async function getPartywiseAndCategorywiseAnnuallyPlan(partyId: number, mode: number): Promise<boolean> {
    const result = await screen.call(partyWiseApi.getPartywiseAndCategorywiseAnnuallyPlan, { agentId: args.agentId, partyId, financialYearId });
    if (!result.ok) return false;
    const first = result.data[0];
    if (!first) {
      await feedback().errorDialog('An unknown error occurred');
      return false;
    }
    if (mode !== 1) {
      screen.page.replace('PartyWiseAddEditCreditLimitRequsetScreen', { partyRow: first, flag: false, agentId: args.agentId, agentName: args.agentName });
      return true;
    }
    currentYearDataList = result.data.map(copyRow);
    screen.set({ partyRow: first, annualKeys: annualKeys(first), creditKeys: creditKeys(first), current: copyRow(currentYearDataList[0]) });
    return true;
  }

  const row = () => screen.get().partyRow;
  const partyIdOf = () => numberOf(row().get('partyId'));
  const isReadOnly = () => numberOf(row().get('managerUpdated')) === 1;

  function store(key: string, text: string, keys: string[]): void {
    const entry = currentYearDataList[0];
    if (!entry) return;
    entry.set(key, typedAmount(text));
    withTotals(entry, keys);
    screen.set({ current: copyRow(entry) });
  }

  /** An annual-plan amount typed: one pending entry per category, the last amount typed. */
  function typeAnnual(key: string, text: string): void {
    if (isTotalKey(key) || isReadOnly()) return;
    const p = keyParts(key);
    const value = typedAmount(text).value;
    const entry: AnnualPlanEntry = {
      fkFinancialYearId: financialYearId,
      fkPartyId: partyIdOf(),
      fkProductCategoryId: intPart(p.categoryId),
      fkCategoryTagMappingId: intPart(p.tagMappingId),
      value: real(value),
      updatedBy: updatedByUserId,
    };
    const at = addCategoryPlanList.findIndex((e) => e.fkProductCategoryId === entry.fkProductCategoryId);
    if (at >= 0) addCategoryPlanList[at] = entry;
    else addCategoryPlanList.push(entry);
    store(key, text, screen.get().annualKeys);
  }

  /** A credit amount typed; total rows ("-1") are worked out, never typed or sent. */
  function typeCredit(key: string, text: string): void {
    if (isTotalKey(key) || isReadOnly()) return;
    const p = keyParts(key);
    const entry: CreditEntry = {
      fkFinancialYearId: financialYearId,
      fkPartyId: partyIdOf(),
      fkProductCategoryId: intPart(p.categoryId),
      fkMainCategoryId: intPart(p.categoryId),
      fkCategoryTagMappingId: intPart(p.tagMappingId),
      creditValue: real(typedAmount(text).value),
      updatedBy: updatedByUserId,
    };
    const at = addCategoryCreditPlanList.findIndex((e) => e.fkProductCategoryId === entry.fkProductCategoryId);
    if (at >= 0) addCategoryCreditPlanList[at] = entry;
    else addCategoryCreditPlanList.push(entry);
    store(key, text, screen.get().creditKeys);
  }

  /** The amount a field starts with: empty for "0". */
  function startText(key: string): string {
    const t = currentText(currentYearDataList[0], key);
    return t === '0' ? '' : t;
  }

  type Button = 'prev' | 'save' | 'next';

  async function finish(button: Button, message: string): Promise<void> {
    if (button === 'save') await showAlert(message);
    else await move(button);
  }

  async function move(button: 'prev' | 'next'): Promise<void> {
    const id = numberOf(row().get(button === 'next' ? 'nextPartyId' : 'prevPartyId'));
    if (id !== 0) await getPartywiseAndCategorywiseAnnuallyPlan(id, 2);
  }

  /** The work of the three buttons: the annual amounts first, then the credit amounts, then the move. */
  async function _handleAction(button: Button): Promise<void> {
    if (addCategoryPlanList.length > 0) await SavePartywiseAndCategorywiseValue(button);
    else if (addCategoryCreditPlanList.length > 0) await SavePartywiseCreditLimit(button);
    else if (button !== 'save') await move(button);
  }

  async function SavePartywiseAndCategorywiseValue(button: Button): Promise<void> {
    const result = await screen.call(partyWiseApi.SavePartywiseAndCategorywiseValue, { entries: [...addCategoryPlanList] }, { kind: false });
    if (!result.ok) return;
    if (addCategoryCreditPlanList.length > 0) await SavePartywiseCreditLimit(button);
    else await finish(button, result.message);
  }

  async function SavePartywiseCreditLimit(button: Button): Promise<void> {
    const result = await screen.call(partyWiseApi.SavePartywiseCreditLimit, { entries: [...addCategoryCreditPlanList] }, { kind: false });
    if (!result.ok) return;
    feedback().successToast(result.message);
    await finish(button, result.message);
  }

  /** The "Save" alert; its "OK" opens the party afresh in place of this page. */
  async function showAlert(message: string): Promise<void> {
    const ok = await feedback().dialog({
      title: 'Save',
      message,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      dismissible: true,
      dismissValue: false,
      testId: 'credit-limits.party-wise-editor.saved',
    });
    if (ok && screen.alive)
      screen.page.replace('PartyWiseAddEditCreditLimitRequsetScreen', { partyRow: row(), flag: false, agentId: args.agentId, agentName: args.agentName });
  }

  return screen.expose({ agentName: args.agentName, typeAnnual, typeCredit, startText, isReadOnly, _handleAction });
}

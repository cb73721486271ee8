// The appointment request form's rules: the location placeholders, the state list, the text fields'
// checks, the save's checks in their order, the chips' pick rule and the save's body.
import type { GetStateAllDataModel } from '@core/records/location.records';
import type { SelectRow } from '@core/ui/select-sheet';
import { requiredText } from '@core/ui/form';
import type { AppointmentSave } from '../appointments.api';

export type Level = 'state' | 'district' | 'taluka' | 'village';
export const LEVELS: readonly Level[] = ['state', 'district', 'taluka', 'village'];

/** Each level's "not chosen" row: the village's id is -1, not 0. */
export const PLACEHOLDER: Record<Level, SelectRow> = {
  state: { id: 0, name: 'Select State' },
  district: { id: 0, name: 'Select District' },
  taluka: { id: 0, name: 'Select Taluka' },
  village: { id: -1, name: 'Select Village' },
};

/** The state list: the placeholder, the server's states, and Manipur (20) after a list holding 18 that lacks it. */
export function stateRows(states: readonly GetStateAllDataModel[]): SelectRow[] {
  const out: SelectRow[] = [PLACEHOLDER.state, ...states.map((s) => ({ id: s.stateID ?? 0, name: s.stateName ?? '' }))];
  const has = (id: number) => states.some((s) => s.stateID === id);
  if (has(18) && !has(20)) out.push({ id: 20, name: 'Manipur' });
  return out;
}

/** Whether a level holds a real choice (a village of 0 counts as none too). */
function isChosen(level: Level, id: number): boolean {
  return id !== PLACEHOLDER[level].id && !(level === 'village' && id === 0);
}

export interface RequestTexts {
  name: string;
  mobile: string;
  ho: string;
  address: string;
  salary: string;
}
export type TextField = keyof RequestTexts;

/** Each text field's message under it ('' when it passes): a blank field fails, the mobile needs ten digits. */
export function fieldErrors(t: RequestTexts): RequestTexts {
  return {
    name: requiredText(t.name, 'Please enter the name.'),
    mobile: /^\d{10}$/.test(t.mobile) ? '' : 'Please enter 10 digit mobile number.',
    ho: requiredText(t.ho, 'Please enter the HO name.'),
    address: requiredText(t.address, 'Please enter the address.'),
    salary: requiredText(t.salary, 'Enter salary'),
  };
}

export interface SaveCheckInput {
  ids: Record<Level, number>;
  products: number;
  productLimit: number;
  agents: number;
  agentLimit: number;
}

/** The toast that refuses the save after the text fields passed, or null when it may go. */
export function saveRefusal(c: SaveCheckInput): string | null {
  if (!LEVELS.every((l) => isChosen(l, c.ids[l]))) return 'Please select State, District, Taluka and Village';
  if (c.products < 1 || c.products > c.productLimit) return `Please select minimum 1 and maximum ${c.productLimit} products`;
  if (c.agents < 1 || c.agents > c.agentLimit) return `Please select minimum 1 and maximum ${c.agentLimit} agents`;
  return null;
}

export interface Chips {
  names: string[];
  ids: number[];
}

/**
 * A pick from a chip list's drop-down: appended below the limit unless its name is already a chip (then
 * nothing); at the limit the toast "Add maximum N <what>". Rows without a value (0) are ignored.
 */
export function pickChip(chips: Chips, row: SelectRow | null, limit: number, what: 'products' | 'agents'): { chips: Chips } | { toast: string } | null {
  if (!row || row.id === 0) return null;
  if (chips.names.length >= limit) return { toast: `Add maximum ${limit} ${what}` };
  if (chips.names.includes(row.name)) return null;
  return { chips: { names: [...chips.names, row.name], ids: [...chips.ids, row.id] } };
}

/** The chips without the one at `index`. */
export function dropChip(chips: Chips, index: number): Chips {
  return { names: chips.names.filter((_, i) => i !== index), ids: chips.ids.filter((_, i) => i !== index) };
}

export interface SaveInput {
  appointmentId: number;
  financialYearId: number;
  agentId: number;
  userId: number;
  texts: RequestTexts;
  ids: Record<Level, number>;
  joiningSent: string;
  endSent: string;
  products: readonly number[];
  agents: readonly number[];
}

/** The save's body in the server's key order; the salary and the mobile number go as typed. */
export function saveBody(s: SaveInput): AppointmentSave {
  return {
    sdaAppointId: s.appointmentId,
    fkFinancialYearId: s.financialYearId,
    fkAgentId: s.agentId,
    appointName: s.texts.name,
    address: s.texts.address,
    fkStateId: s.ids.state,
    fkTalukaId: s.ids.taluka,
    fkCityId: s.ids.village,
    fkDistrictId: s.ids.district,
    sdaho: s.texts.ho,
    approxJoiningDate: s.joiningSent,
    approxEndDate: s.endSent,
    sdaProducts: s.products.map((fkProductId) => ({ fkProductId })),
    sdaParty: s.agents.map((fkPartyId) => ({ fkPartyId })),
    montlySalary: s.texts.salary,
    mobileNo: s.texts.mobile,
    updatedBy: s.userId,
  };
}

// What the appointment request form shows, and what its parts share beside it.
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import type { Chips, Level, RequestTexts } from './request.rules';

export interface RequestArgs {
  isEdit: boolean;
  sdaAppointData: GetSDAAppointDataBySearch;
}

export interface RequestSnapshot {
  /** The request shown: the one handed in, and after a save the saved one (its final save rules read-only). */
  record: GetSDAAppointDataBySearch;
  /** True while an edited request's location is still to be filled; the first location pick ends it. */
  isEdit: boolean;
  appointmentId: number;
  texts: RequestTexts;
  errors: RequestTexts;
  rows: Record<Level, SelectRow[]>;
  ids: Record<Level, number>;
  joiningShown: string;
  joiningSent: string;
  endShown: string;
  endSent: string;
  totalSalary: number;
  productLimit: number;
  agentLimit: number;
  categories: SelectRow[];
  categoryId: number;
  products: SelectRow[];
  agents: SelectRow[];
  productChips: Chips;
  agentChips: Chips;
}

const NO_TEXTS: RequestTexts = { name: '', mobile: '', ho: '', address: '', salary: '' };
export const NO_IDS: Record<Level, number> = { state: 0, district: 0, taluka: 0, village: -1 };

export function requestStart(args: RequestArgs): RequestSnapshot {
  return {
    record: args.sdaAppointData,
    isEdit: args.isEdit,
    appointmentId: 0,
    texts: NO_TEXTS,
    errors: NO_TEXTS,
    rows: { state: [], district: [], taluka: [], village: [] },
    ids: NO_IDS,
    joiningShown: '',
    joiningSent: '',
    endShown: '',
    endSent: '',
    totalSalary: 0,
    productLimit: 0,
    agentLimit: 0,
    categories: [],
    categoryId: 0,
    products: [],
    agents: [],
    productChips: { names: [], ids: [] },
    agentChips: { names: [], ids: [] },
  };
}

export interface RequestContext {
  screen: ScreenStateCore<RequestSnapshot>;
  args: RequestArgs;
  who: { financialYearId: number; agentId: number; userId: number };
  setIds(patch: Partial<Record<Level, number>>): void;
  setRows(patch: Partial<Record<Level, SelectRow[]>>): void;
}

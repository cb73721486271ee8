// What the Rabi season plan shows, and what its parts share beside it: the user and the agent shown.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { RabiCells } from './rabi-grid.rules';
import type { RabiSeasonPlanModel } from './rabi.records';
import type { ValueTable } from './value-wise.rules';

export interface RabiPlanArgs {
  agentName: string | undefined;
  agentId: number | undefined;
}

export interface RabiPlanValues {
  financialYear: string;
  shownAgentId: number;
  shownAgentName: string;
  isLoading: boolean;
  isFinalSaved: boolean;
  /** The Total row and the products of the last successful load. */
  productList: RabiSeasonPlanModel[];
  rows: RabiCells[];
  valueTable: ValueTable | null;
  isValueTableExpanded: boolean;
  showsAgentButton: boolean;
  /** The headers of the two previous-year columns: the first product's labels. */
  prevToPrevYear: string;
  prevYear: string;
}

export type RabiTap = 'rplNcr' | 'packing' | 'achievement';

export function rabiPlanStart(args: RabiPlanArgs): RabiPlanValues {
  return {
    financialYear: '',
    shownAgentId: args.agentId ?? 0,
    shownAgentName: args.agentName ?? '',
    isLoading: true,
    isFinalSaved: false,
    productList: [],
    rows: [],
    valueTable: null,
    isValueTableExpanded: true,
    showsAgentButton: false,
    prevToPrevYear: '',
    prevYear: '',
  };
}

export interface RabiPlanContext {
  screen: ScreenStateCore<RabiPlanValues>;
  user: { yearId: number; userId: number; userType: number; isAllowUserAccess: boolean; selectedStateId: number };
}

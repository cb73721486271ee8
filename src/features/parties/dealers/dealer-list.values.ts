// What the parts of the dealer list share: its arguments, its values and the context its loads and its
// row actions work in.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { MemberPicker } from '@core/ui/member-picker';
import type { AcdPlanByParty } from './acd-tables';
import type { GateVerdict } from './dealer-rules';
import type { DealerRow } from './dealer-row';

export type DealerListArgs = { firmFlag: number; partyName?: string; partyId?: number; agentId?: number | null };

export interface DealerListValues {
  rows: DealerRow[];
  allRows: DealerRow[];
  acdPlans: AcdPlanByParty;
  search: string;
  isPartyCreateFromMobile: number;
  /** Set once the first dealer load has ended (either way). */
  loaded: boolean;
  /** The order gate's sheet on show, with the row it is for. */
  gate: { verdict: Exclude<GateVerdict, { kind: 'proceed' }>; index: number } | null;
}

/** The session's values the list works with, read as it opens; the agent changes with a member picked. */
export interface DealerListWho {
  agentId: number | undefined;
  userId: number;
  userType: number;
  allowAccess: boolean;
  dayState: number;
  orderRight: boolean;
  userName: string;
}

export interface DealerListContext {
  screen: ScreenStateCore<DealerListValues>;
  args: DealerListArgs;
  who: DealerListWho;
  picker: MemberPicker;
}

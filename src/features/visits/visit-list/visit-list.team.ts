// The visit list's member and state sheets: the cached hierarchy and states where they hold rows, else
// the server's, as the user's type and right allow.
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { MemberPicker } from '@core/ui/member-picker';

const HEAD_OFFICE = 1;

/** Fills the sheets' lists, both at once. */
export async function loadVisitPickers(screen: ScreenStateCore<object>, picker: MemberPicker, user: { type: number; allowAccess: boolean }): Promise<void> {
  const members = (async () => {
    const alive = screen.guard('visits.members');
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (!alive()) return;
    if (cached.length > 0) picker.setMembers(cached);
    else if (user.type !== HEAD_OFFICE) await picker.loadMembers();
    else if (user.allowAccess) await picker.loadMembers(0);
  })();
  const states = (async () => {
    if (user.type !== HEAD_OFFICE) return picker.loadStates();
    if (!user.allowAccess) return;
    const alive = screen.guard('visits.states');
    const cached = await DatabaseService.instance.getAccessStateData();
    if (!alive()) return;
    if (cached.length === 0) return picker.loadStates();
    picker.store.setState({ states: cached, showStatePicker: cached.length !== 1 });
    if (cached.length === 1) await session.setAll({ agentSelectStateID: cached[0].stateID ?? 0, selectedStateName: cached[0].stateName ?? '' });
  })();
  await Promise.all([members, states]);
}

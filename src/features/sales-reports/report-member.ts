// What the three month reports share: the session of the report member, the pickers' start-up, the
// member button's rule, the screen orientation (every way while a report is open) and the opening that
// puts these together.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import {
  createMemberPicker,
  loadMemberSource,
  loadStateSource,
  membersOfStatus,
  type MemberPicker,
  type MemberSourceOutcome,
  type PickerSourcesWho,
} from '@core/ui/member-picker';
import { ports } from '@platform/registry';

export interface ReportSession {
  who: PickerSourcesWho;
  financialYearId: number;
  agentId: number;
  agentName: string;
}

async function readReportSession(): Promise<ReportSession> {
  return {
    financialYearId: (await session.get('financialYearId')) ?? 0,
    agentId: (await session.get('agentID')) ?? 0,
    agentName: (await session.get('agentName')) ?? '',
    who: {
      userId: (await session.get('userID')) ?? 0,
      userType: (await session.get('userType')) ?? 0,
      allowAccess: (await session.get('isAllowUserAccess')) ?? false,
    },
  };
}

/** The same read at once where the session's store allows it (a screen opened in its first render), else null. */
function reportSessionNow(): ReportSession | null {
  const financialYearId = session.now('financialYearId', 0);
  const agentId = session.now('agentID', 0);
  const agentName = session.now('agentName', '');
  const userId = session.now('userID', 0);
  const userType = session.now('userType', 0);
  const allowAccess = session.now('isAllowUserAccess', false);
  if (!financialYearId || !agentId || !agentName || !userId || !userType || !allowAccess) return null;
  return {
    financialYearId: financialYearId.value,
    agentId: agentId.value,
    agentName: agentName.value,
    who: { userId: userId.value, userType: userType.value, allowAccess: allowAccess.value },
  };
}

/** The member button: for head office only with access for others, for anyone else unless hidden. */
export function memberButtonShown(who: PickerSourcesWho, showMemberPicker: boolean): boolean {
  return who.userType === 1 ? who.allowAccess : showMemberPicker;
}

/** Only the user's own hierarchy from the server with exactly one active member hides the button. */
function hidesMemberButton(outcome: MemberSourceOutcome): boolean {
  return outcome.from === 'own' && outcome.result.ok && membersOfStatus(outcome.result.data, 1).length === 1;
}

/** The screen turns every way while open, and again on closing. */
function allowAllOrientations(screen: ScreenStateCore<object>): void {
  void ports.orientation.unlock().catch(() => undefined);
  screen.onDispose(() => void ports.orientation.unlock().catch(() => undefined));
}

/** The dialog-form picker of a month report and its start-up; answers where the members came from. */
function createReportPicker(screen: ScreenStateCore<object>): { picker: MemberPicker; start(who: PickerSourcesWho): Promise<MemberSourceOutcome> } {
  // a refused state empties the whole team list; a status choice keeps the matches of the last text
  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'server',
    refusedStateLoad: 'emptiesAll',
    searchOnTextChange: true,
    statesOverMembers: true,
  });
  return {
    picker,
    async start(who) {
      void loadStateSource(screen, picker, who, 'byUserType');
      return loadMemberSource(screen, picker, who);
    },
  };
}

/** The report's connectivity watcher: the offline page while there is no connection. */
function reportConnectivity(screen: ScreenStateCore<object>): ConnectivityController {
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  screen.onOpen(() => void connectivity.init());
  return connectivity;
}

/** The report member and the member button, as every month report holds them. */
export interface ReportMemberValues {
  agentId: number;
  agentName: string;
  showMemberButton: boolean;
}

/**
 * The parts of a month report: the member picker and the connectivity watcher, and its opening once the
 * view shows: the screen turns every way, the session's member and the member button show, `onSession`
 * starts what needs only the session, then the pickers' sources come (the button hides when they leave
 * the user alone in his hierarchy) and `onSources` goes on from where the members came. Nothing runs on
 * after the screen closed.
 */
export function createMonthReport(
  screen: ScreenStateCore<ReportMemberValues>,
  steps: { onSession(s: ReportSession): void; onSources?(outcome: MemberSourceOutcome): Promise<void> | void },
): { picker: MemberPicker; connectivity: ConnectivityController } {
  const { picker, start } = createReportPicker(screen);
  const connectivity = reportConnectivity(screen);
  screen.onOpen(() => {
    allowAllOrientations(screen);
    // nothing awaited before the first request where the session can be read at once
    const now = reportSessionNow();
    if (now) void open(now);
    else void readReportSession().then(open);
  });
  async function open(s: ReportSession): Promise<void> {
    if (!screen.alive) return;
    screen.set({ agentId: s.agentId, agentName: s.agentName, showMemberButton: memberButtonShown(s.who, true) });
    steps.onSession(s);
    const outcome = await start(s.who);
    if (!screen.alive) return;
    if (hidesMemberButton(outcome)) screen.set({ showMemberButton: memberButtonShown(s.who, false) });
    await steps.onSources?.(outcome);
  }
  return { picker, connectivity };
}

// What the expense and leave lists share: the month they start on, the picked range, the user's own or
// his team's records, and for head office the kind of staff and one member of the hierarchy (the member
// and state dialogs). Each list keeps these values in its own snapshot and asks its own server search.
import { Constants } from '@core/constants';
import { localDateTimeText } from '@core/local-time';
import { session, type SessionKey, type SessionValue } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { loadMemberSource, loadStateSource, type MemberPicker, type MemberPickerOptions, type PickerSourcesWho } from '@core/ui/member-picker';

/** The "User Type" choices of head office. */
export const USER_TYPES = [
  { id: 1, name: 'Agent' },
  { id: 2, name: 'SDA' },
  { id: 3, name: 'Other' },
];

/**
 * The member and state dialogs of both lists: the states come with the user's kind, the hierarchy from the
 * server; a status choice keeps the matches of the last search text; the state dialog lies over the
 * member dialog.
 */
export const reviewPickerOptions: MemberPickerOptions = { statesFrom: 'screen', membersFrom: 'server', searchOnTextChange: true, statesOverMembers: true };

/** The member dialog's texts. */
export const MEMBER_DIALOG_TEXTS = { noMatch: '', noData: 'No Agent Data Found' };

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day's midnight as the server reads it ("2025-03-07 00:00:00.000"). */
export function midnightText(day: Date): string {
  return localDateTimeText(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
}

// the server's day and time, in UTC or with no zone: its day is the one written
const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?Z?)?$/;

/**
 * A date-time text of the server shown as "dd-MM-yyyy" ('' when it reads as none). The range band and
 * every card draw one as the list opens: the day is taken from the text as written, and only a text in
 * another zone goes through the shared converter, whose formatter is slow to start.
 */
export function shownDay(text: string): string {
  const m = WRITTEN_DAY.exec(text);
  if (m && +m[1] > 0) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    if (+h > 23 || +mi > 59 || +s > 59) return '';
    const day = new Date(0);
    day.setUTCFullYear(+y, +mo - 1, +d);
    // a day that does not exist (the 30th of February) rolls over, and reads as none
    const real = day.getUTCFullYear() === +y && day.getUTCMonth() === +mo - 1 && day.getUTCDate() === +d;
    return real ? `${d}-${mo}-${y}` : '';
  }
  try {
    return Constants.ConvertDateFormatDDMMYYYY(text);
  } catch {
    return '';
  }
}

/** The date panel's messages for the days not picked yet ('' for one that is). */
export function missingDays(start: Date | null, end: Date | null): { start: string; end: string } {
  return { start: start ? '' : 'Please select start date', end: end ? '' : 'Please select end date' };
}

/** The first and the last day of the month of `now`, as UTC midnights ending in "Z". */
export function monthBounds(now: Date): { start: string; end: string } {
  const first = Date.UTC(now.getFullYear(), now.getMonth(), 1);
  const last = Date.UTC(now.getFullYear(), now.getMonth() + 1, 1) - 86_400_000;
  const text = (ms: number) => {
    const d = new Date(ms);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 00:00:00.000Z`;
  };
  return { start: text(first), end: text(last) };
}

export type ReviewWho = PickerSourcesWho;

/** The signed-in user as the lists read him: id, kind and the user access. */
export async function readReviewWho(): Promise<ReviewWho> {
  return {
    userId: (await session.get('userID')) ?? 0,
    userType: (await session.get('userType')) ?? 0,
    allowAccess: (await session.get('isAllowUserAccess')) ?? false,
  };
}

type FlagKey = { [K in SessionKey]: SessionValue<K> extends boolean ? K : never }[SessionKey];

/** The user's rights over the list's rows, each read from its own session flag (false when unset). */
export async function readReviewRights(keys: { approve: FlagKey; reject: FlagKey; remove: FlagKey }): Promise<{ approve: boolean; reject: boolean; remove: boolean }> {
  return {
    approve: (await session.get(keys.approve)) ?? false,
    reject: (await session.get(keys.reject)) ?? false,
    remove: (await session.get(keys.remove)) ?? false,
  };
}

/**
 * The signed-in user and his rights over the list's rows as the session holds them now, without waiting
 * (null while its store is loading or a value is being written, when the two reads above are awaited):
 * the bar's buttons are then right in the first frame, and nothing is awaited before the first request.
 */
export function reviewUserAtOnce(keys: { approve: FlagKey; reject: FlagKey; remove: FlagKey }): {
  who: ReviewWho;
  rights: { approve: boolean; reject: boolean; remove: boolean };
} | null {
  const who = session.nowAll({ userID: 0, userType: 0, isAllowUserAccess: false });
  const approve = session.now(keys.approve, false);
  const reject = session.now(keys.reject, false);
  const remove = session.now(keys.remove, false);
  if (!who || !approve || !reject || !remove) return null;
  return {
    who: { userId: who.userID, userType: who.userType, allowAccess: who.isAllowUserAccess },
    rights: { approve: approve.value, reject: reject.value, remove: remove.value },
  };
}

/** Head office's "agentSDAType": by the user-type choice (Agent 2, SDA 3, Other 1) with the user access, else 1. */
export function officeSdaType(who: ReviewWho, userTypeChoice: number): number {
  if (!who.allowAccess) return 1;
  return ({ 1: 2, 2: 3, 3: 1 } as Record<number, number>)[userTypeChoice] ?? 2;
}

/** The filter values a reviewing list keeps in its snapshot. */
export interface ReviewFilterValues {
  /** "fkAgentId" of head office: 0 every member, else the member picked. */
  agentId: number;
  /** "isTerretory": 0 the user's own records, 1 his hierarchy's. */
  territory: number;
  start: string;
  end: string;
  userTypeChoice: number;
  who: ReviewWho;
}

/** The values a list opens with, before the session is read: this month, nobody yet. */
export function reviewFilterStart(now: Date): ReviewFilterValues {
  const bounds = monthBounds(now);
  return { agentId: 0, territory: 0, start: bounds.start, end: bounds.end, userTypeChoice: 1, who: { userId: 0, userType: 0, allowAccess: false } };
}

export interface ReviewFilters {
  /** Takes the signed-in user: head office starts on every member of the hierarchy, anyone else on his own. */
  takeWho(who: ReviewWho): void;
  /**
   * The picker's lists as the user's kind needs them: states for anyone but head office without the
   * access, members for head office with it. False when the members' server answer failed: the list's
   * own loads wait for a good one.
   */
  loadPickerSources(): Promise<boolean>;
  /** Head office back to every member; anyone else back to his own records. */
  showAll(): Promise<void>;
  /** Staff to their team's records; head office to the member dialog, whose pick shows that member's. */
  showTeam(): Promise<void>;
  setUserType(choice: number): Promise<void>;
  /** The picked range (local midnights). */
  applyDates(start: Date, end: Date): Promise<void>;
  /** "Clear": the present moment as both ends. */
  clearDates(): Promise<void>;
}

/** The filters of a list whose snapshot holds `ReviewFilterValues`; every change reloads through `reload`. */
export function createReviewFilters<S extends ReviewFilterValues>(
  screen: ScreenStateCore<S>,
  options: { picker: MemberPicker; reload(): Promise<void>; now(): Date },
): ReviewFilters {
  const set = (patch: Partial<ReviewFilterValues>) => screen.set(patch as Partial<S>);
  const { picker, reload } = options;
  return {
    takeWho(who) {
      const office = who.userType === 1;
      set({ who, agentId: office ? 0 : who.userId, territory: office ? 1 : 0 });
    },
    async loadPickerSources() {
      const { who } = screen.get();
      if (who.userType === 1 && !who.allowAccess) return true;
      void loadStateSource(screen, picker, who, 'byUserType');
      if (who.userType !== 1) return true;
      const members = await loadMemberSource(screen, picker, who);
      return members.from !== 'others' || members.result.ok;
    },
    async showAll() {
      const { who } = screen.get();
      if (who.userType === 1) {
        if (!who.allowAccess) return;
        set({ territory: 1, agentId: 0, userTypeChoice: 1 });
      } else set({ territory: 0 });
      await reload();
    },
    async showTeam() {
      const { who } = screen.get();
      if (who.userType !== 1) {
        set({ territory: 1 });
        await reload();
        return;
      }
      if (!who.allowAccess) return;
      const member = await picker.pickMember();
      if (!member || !screen.alive) return;
      set({ agentId: member.agentId ?? 0, territory: 1 });
      picker.markSelected({ memberId: member.agentId ?? null });
      await reload();
    },
    async setUserType(choice) {
      set({ userTypeChoice: choice, agentId: 0 });
      await reload();
    },
    async applyDates(start, end) {
      set({ start: midnightText(start), end: midnightText(end) });
      await reload();
    },
    async clearDates() {
      const moment = localDateTimeText(options.now());
      set({ start: moment, end: moment });
      await reload();
    },
  };
}

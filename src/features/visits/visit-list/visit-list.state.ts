// Today's planned visits: the version check, then the cancel reasons and the visits under one loading
// indicator; the agent and state sheets beside them; search, the territory button, the check-in within
// the visit radius and the cancellation with a reason.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asDouble, asTextForm } from '@core/records/json';
import { session, type SessionFallbacks, type SessionValues } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, namedStateLoad, type Member } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { ports } from '@platform/registry';
import type { GetVisitPartyDataModel } from '../visits.records';
import { visitsApi } from '../visits.api';
import { loadVisitPickers } from './visit-list.team';
import {
  beyondRadius,
  checkInRadiusText,
  hasVisitId,
  partyIdOf,
  partyPosition,
  RADIUS_TITLE,
  searchVisits,
  textOf,
  visitAgentId,
  visitIdForRequest,
} from './visit-list.rules';

export type VisitListArgs = { firmFlag: number };

export interface VisitListValues {
  subtitle: string;
  /** Every visit of the last load, and those the search shows. */
  loaded: GetVisitPartyDataModel[];
  shown: GetVisitPartyDataModel[];
  search: string;
  /** 1 the user's territory, 0 the chosen agent alone. */
  territory: 0 | 1;
  reasons: GetFieldCropsDataModel[];
  /** The cancel sheet's reason (0: none) and remarks, kept for the life of the screen. */
  reasonId: number;
  remarks: string;
  /** The visit whose cancel sheet is open (its place in the shown list), or null. */
  cancelling: number | null;
  /** True once the opening's requests have ended, however they ended. */
  settled: boolean;
}

export const NO_REASON_TEXT = 'Please select a reason type.';
export const NO_REMARKS_TEXT = 'Please enter cancel remarks.';

const OPENING = { userID: 0, userType: 0, isAllowUserAccess: false, loginUserName: '' } satisfies SessionFallbacks;

/**
 * Whether a visit not recorded yet may be checked in: the phone within the visit radius of a party with
 * a position (a position that cannot be had lets it on); the dialog says how far off it is otherwise.
 */
async function withinVisitRadius(visit: GetVisitPartyDataModel, alive: () => boolean): Promise<boolean> {
  const party = partyPosition(visit);
  if (!party) return true;
  try {
    const phone = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
    if (!alive()) return false;
    const distance = beyondRadius(phone, party);
    if (distance === null) return true;
    await feedback().dialog({
      title: RADIUS_TITLE,
      message: checkInRadiusText(distance, textOf(visit.partyName)),
      buttons: [{ text: 'OK', value: undefined }],
      testId: 'visits.list.radius',
    });
    return false;
  } catch (error) {
    log('Error checking distance: ', error instanceof Error ? error.message : String(error));
    return alive();
  }
}

export function createVisitListState(args: VisitListArgs) {
  const screen = createScreenState<VisitListValues>({
    subtitle: '',
    loaded: [],
    shown: [],
    search: '',
    territory: 1,
    reasons: [],
    reasonId: 0,
    remarks: '',
    cancelling: null,
    settled: false,
  });
  const user = { id: 0, type: 0, allowAccess: false };
  let chosenAgentId = 0;
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'server', searchOnTextChange: true, stateLoad: namedStateLoad() });

  /** Loads the visits; as the last link of a chain under its indicator, or under its own. */
  async function GetEmployeePartyVisit(open?: LoadingHandle): Promise<void> {
    const now = () => localDateTimeText(new Date());
    const { territory } = screen.get();
    const result = await screen.call(
      visitsApi.GetEmployeePartyVisit,
      {
        startDate: now(),
        endDate: now(),
        fkAgentId: visitAgentId({ territory, userType: user.type, userId: user.id, chosenAgentId }),
        isTerretory: territory,
      },
      { wait: open ?? 'dialog' },
    );
    if (!result.ok) return;
    screen.set({ loaded: result.data, shown: result.data });
  }

  async function getCancelVisitReasonData(): Promise<void> {
    const handle = feedback().loading();
    const result = await screen.call(visitsApi.getCancelVisitReasonData, undefined, { wait: { chain: handle } });
    if (!result.ok) return;
    screen.set({ reasons: result.data });
    await GetEmployeePartyVisit(handle);
  }

  type Opening = SessionValues<typeof OPENING>;

  /** The opening: the version check leaves at once when the session can tell its values at once. */
  function start(): Promise<void> {
    const now = session.nowAll(OPENING);
    if (now) return begin(now);
    return session.getAllOr(OPENING).then(begin);
  }

  async function begin(opening: Opening): Promise<void> {
    if (!screen.alive) return;
    user.id = opening.userID;
    user.type = opening.userType;
    user.allowAccess = opening.isAllowUserAccess;
    chosenAgentId = user.id;
    screen.set({ subtitle: opening.loginUserName });
    const checking = checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive });
    // the sheets' lists load beside the visits, not before them; their cached tables are read while the
    // check is out
    const pickers = loadVisitPickers(screen, picker, user);
    try {
      if (await checking) await getCancelVisitReasonData();
      await pickers;
    } finally {
      if (screen.alive) screen.set({ settled: true });
    }
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = start();
  });

  function row(index: number): GetVisitPartyDataModel | undefined {
    return screen.get().shown[index];
  }

  function openVisitForm(visit: GetVisitPartyDataModel, withData: boolean): void {
    // after the position was looked up, too: only while the list is still the person's page
    screen.page.replace('VisitPartyScreen', {
      partyName: textOf(visit.partyName),
      partyId: partyIdOf(visit),
      visitId: asDouble(visit.partyVisitId),
      mode: 0,
      newPartyData: {},
      firmFlag: args.firmFlag,
      ...(withData ? { visitData: visit } : {}),
    });
  }

  return screen.expose({
    picker,
    /** Resolves once the start-up's requests have ended. */
    started: () => started,
    GetEmployeePartyVisit,
    setSearch(text: string): void {
      screen.set((s) => ({ search: text, shown: searchVisits(s.loaded, s.shown, text) }));
    },
    /** The territory of the user again; the subtitle keeps the last agent's name. */
    showTerritory(): Promise<void> {
      screen.set({ territory: 1, loaded: [], shown: [] });
      return GetEmployeePartyVisit();
    },
    async pickAgent(): Promise<void> {
      const member: Member | null = await picker.pickMember();
      if (!member || !screen.alive) return;
      chosenAgentId = member.agentId ?? 0;
      screen.set({ subtitle: member.agentName ?? '', loaded: [], shown: [], territory: 0 });
      await GetEmployeePartyVisit();
    },
    /**
     * "Visit Party" and "Edit Visit": a recorded visit opens with its row; one not recorded yet opens once the
     * phone is within the visit radius of a party with a position (a position that cannot be had lets it on).
     */
    async checkIn(index: number): Promise<void> {
      const visit = row(index);
      if (!visit) return;
      if (hasVisitId(visit)) return openVisitForm(visit, true);
      if (await withinVisitRadius(visit, screen.guard())) openVisitForm(visit, false);
    },
    openCancel(index: number): void {
      if (row(index)) screen.set({ cancelling: index });
    },
    closeCancel(): void {
      screen.set({ cancelling: null });
    },
    /** A reason picked; a cleared drop-down clears it too, so no reason the sheet no longer shows is sent. */
    setReason(id: number): void {
      screen.set({ reasonId: id });
    },
    setRemarks(remarks: string): void {
      screen.set({ remarks });
    },
    async confirmCancel(): Promise<void> {
      const { cancelling, reasonId, remarks } = screen.get();
      const visit = cancelling === null ? undefined : row(cancelling);
      if (!visit) return;
      if (reasonId === 0) return feedback().errorToast(NO_REASON_TEXT);
      if (remarks === '') return feedback().errorToast(NO_REMARKS_TEXT);
      screen.set({ cancelling: null });
      const handle = feedback().loading();
      const result = await screen.call(
        visitsApi.CancelEmployeePartyVisit,
        {
          partyVisitId: visitIdForRequest(visit),
          fkAgentId: user.id,
          visitCancelReasonId: Math.trunc(reasonId),
          visitCancelReason: remarks,
          updatedBy: user.id,
          visitDate: localDateTimeText(new Date()),
        },
        { wait: { chain: handle } },
      );
      if (!result.ok) return;
      feedback().successToast(result.message);
      await GetEmployeePartyVisit(handle);
    },
    /** The reasons as the drop-down lists them. */
    reasonRows(): { id: number; name: string }[] {
      return screen
        .get()
        .reasons.map((r) => ({ id: asDouble(r.dropDownValue) ?? 0, name: asTextForm(r.dropDownText) ?? '' }))
        .filter((r) => r.id !== 0);
    },
  });
}

export type VisitListState = ReturnType<typeof createVisitListState>;

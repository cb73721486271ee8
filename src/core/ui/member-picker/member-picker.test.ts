/*
 * Runs the member picker's store without rendering any sheet: each case builds a screen state and
 * a picker, drives it through its methods, and checks the shown names, the open sheet and the
 * answer of `pickMember()`. Requests go to a loopback server and cached rows to a temporary
 * database, both renewed for each case, so a case registers its own routes before it loads. The
 * hooks share `ctx`, `server` and `temp` with the cases. Later groups cover reopening, screens
 * that hand over their own lists, and picks made on behalf of a member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { createMemberPicker, emptyListText, pickActingAgent, shownMembers, type MemberPickerOptions } from './member-picker';
import { namedStateLoad } from './member-picker.api';

const member = (agentId: number, agentName: string, status = 1) => ({ agentId, agentName, status });
/**
 * Only Rakesh Rao is de-active, so the Active chip holds three of the four. The text "ra" is in
 * every name but Meena Shah, and "RAJ" is in capitals to show that case is ignored.
 */
const team = [member(1, 'Ravi Patel'), member(2, 'Rakesh Rao', 0), member(3, 'Meena Shah'), member(4, 'Kiran RAJ')];

let ctx: TestContext;
let server: LoopbackServer;
let temp: TempDatabase;

// User id 11 is the first number in the registered request paths. The base URL can be set only
// once the server is up, since the server supplies it.
beforeEach(async () => {
  ctx = createTestContext({ prefs: { userID: 11 }, secrets: { token: 'tok' } });
  temp = configureTempDatabase();
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  await server.close();
  await temp.close();
});

/**
 * Given options are spread last and so override the two defaults. The screen is returned too,
 * because some cases dispose it while a pick is open.
 */
function build(options: Partial<MemberPickerOptions> = {}) {
  const screen = createScreenState({});
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', ...options });
  // Reads the store anew at each call, so it gives the list as it stands after the latest step.
  const shown = () => shownMembers(picker.store.getState()).map((m) => m.agentName);
  return { screen, picker, shown };
}

describe('member picker', () => {
  it('keeps the search across openings and chip changes, always filtering the chip shown', async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentId/11/0/-1', envelope(team));
    const { picker, shown } = build();
    await picker.loadMembers();
    // The steps run in order on one picker, each starting from the state the last one left. The
    // last text, "Ra ", matches nobody because its trailing space counts: "ravi" and "raj" have a
    // letter after "ra", not a space.
    const cases: { step: () => void; names: string[] }[] = [
      { step: () => void picker.pickMember(), names: ['Ravi Patel', 'Meena Shah', 'Kiran RAJ'] },
      { step: () => picker.setQuery('ra'), names: ['Ravi Patel', 'Kiran RAJ'] },
      { step: () => picker.setStatus(-1), names: ['Ravi Patel', 'Rakesh Rao', 'Kiran RAJ'] },
      { step: () => picker.setStatus(0), names: ['Rakesh Rao'] },
      { step: () => picker.close(), names: ['Rakesh Rao'] },
      // a new opening starts on the Active chip, with the text as it was
      { step: () => void picker.pickMember(), names: ['Ravi Patel', 'Kiran RAJ'] },
      { step: () => picker.setQuery('Ra '), names: [] },
    ];
    for (const { step, names } of cases) {
      step();
      expect(shown()).toEqual(names);
    }
    expect(picker.store.getState().query).toBe('Ra ');
  });

  it('with searchOnTextChange, a chip keeps the matches of the last text until the text changes', async () => {
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen', searchOnTextChange: true });
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    // "ra" is matched under Active and stored, so the De-Active chip still shows Ravi and Kiran.
    // Typing "rak" matches afresh within the chip now set, giving Rakesh. Clearing the text drops
    // the matches, and the whole De-Active chip shows, which is Rakesh again.
    const cases: { step: () => void; names: string[] }[] = [
      { step: () => void picker.pickMember(), names: ['Ravi Patel', 'Meena Shah', 'Kiran RAJ'] },
      { step: () => picker.setQuery('ra'), names: ['Ravi Patel', 'Kiran RAJ'] },
      { step: () => picker.setStatus(0), names: ['Ravi Patel', 'Kiran RAJ'] },
      { step: () => picker.setQuery('rak'), names: ['Rakesh Rao'] },
      { step: () => picker.setQuery(''), names: ['Rakesh Rao'] },
    ];
    for (const { step, names } of cases) {
      step();
      expect(shown()).toEqual(names);
    }
  });

  it('answers the pick, or null when the sheet closes without one', async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentId/11/0/-1', envelope(team));
    const { picker } = build();
    await picker.loadMembers();
    const first = picker.pickMember();
    // `choose` takes the member object itself, not an id; index 2 of the unfiltered list is Meena
    // Shah, id 3.
    picker.choose(picker.store.getState().allMembers[2]);
    expect((await first)?.agentId).toBe(3);
    // The same picker can be opened again: each opening makes a new promise, and settling one
    // clears the stored resolver.
    const second = picker.pickMember();
    picker.close();
    expect(await second).toBeNull();
    expect(picker.store.getState().sheet).toBeNull();
  });

  it('reads the hierarchy from the cache when it holds rows, else from the server', async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentId/11/0/-1', envelope([member(9, 'From Server')]));
    const { picker, shown } = build();
    await picker.loadMembers();
    expect(shown()).toEqual(['From Server']);
    // The first load found the cache empty and asked the server. With one row cached, the same
    // call now stops at the cache.
    await DatabaseService.instance.insertAgentMaster(new GetReportingAgentHierarchyByAgentIdDataModel({ agentId: 5, agentName: 'Cached', status: 1 }));
    await picker.loadMembers();
    expect(shown()).toEqual(['Cached']);
    // Still one request after two loads, which proves the second never reached the server.
    expect(server.received.filter((r) => r.path.startsWith('Agent/GetReporting'))).toHaveLength(1);
    // The member request waits under the loading dialog, so the count must be back at zero once
    // the loads are over.
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('writes a single accessible state to the session and hides the state button', async () => {
    server.on('GET Agent/GetStateAccessofAgentByAgentId/11', envelope([{ stateID: 4, stateName: 'Gujarat' }]));
    const { picker } = build();
    await picker.loadStates();
    expect(picker.store.getState().showStatePicker).toBe(false);
    // With exactly one state there is nothing to choose, so `takeStates` stores its id and name in
    // the session itself.
    expect([await session.get('agentSelectStateID'), await session.get('selectedStateName')]).toEqual([4, 'Gujarat']);

    // A second picker reads the states from the cache. Two rows are not a single state, so the
    // state button is offered.
    const cached = build({ statesFrom: 'cache' });
    await DatabaseService.instance.insertAccessState(new GetStateAllDataModel({ stateID: 1, stateName: 'A' }));
    await DatabaseService.instance.insertAccessState(new GetStateAllDataModel({ stateID: 2, stateName: 'B' }));
    await cached.picker.loadStates();
    expect(cached.picker.store.getState()).toMatchObject({ showStatePicker: true, states: [{ stateID: 1 }, { stateID: 2 }] });
  });

  // The third column says whether a request is expected; the second only completes the test's
  // title.
  it.each([
    ['server', 'before its answer is in', true],
    ['cache', 'at once: no request is made', false],
    ['screen', 'at once: no request is made', false],
  ] as const)('tells a caller of the states from the %s that the request left %s', async (statesFrom, _, asks) => {
    server.on('GET Agent/GetStateAccessofAgentByAgentId/11', envelope([{ stateID: 4, stateName: 'Gujarat' }]));
    const { picker } = build({ statesFrom });
    // The spy still lets the real request through; it only counts the calls made.
    const fetched = vi.spyOn(globalThis, 'fetch');
    let sentWith: { fetched: number; states: number } | null = null;
    // The callback records, at the moment it is told, how many requests have left and how many
    // states the store holds.
    const loaded = picker.loadStates(() => (sentWith = { fetched: fetched.mock.calls.length, states: picker.store.getState().states.length }));
    // Checked before awaiting the load: without a server request, `sent` is called synchronously,
    // ahead of the first await.
    if (!asks) expect(sentWith).toEqual({ fetched: 0, states: 0 });
    await loaded;
    fetched.mockRestore();
    // For the server, one fetch with zero states shows the callback came after the request left
    // but before its answer was stored.
    expect(sentWith).toEqual({ fetched: asks ? 1 : 0, states: 0 });
    expect(server.received.map((r) => r.path)).toEqual(asks ? ['Agent/GetStateAccessofAgentByAgentId/11'] : []);
  });

  it.each([
    ["the kit's own words", {}, 'An unknown error occurred'],
    ['a screen that names the request', { stateLoad: namedStateLoad() }, 'An unknown error occurred getStateAccessofAgentByAgentId'],
  ])('a state answer that cannot be read tells %s', async (_, options, text) => {
    // A 200 answer with an unreadable body is neither a refusal nor a status failure, the two
    // kinds the state load keeps silent about, so its text is shown.
    server.on('GET Agent/GetStateAccessofAgentByAgentId/11', { status: 200, body: 'not json' });
    const { picker } = build(options);
    await picker.loadStates();
    expect(ctx.feedback.messages('errorDialog')).toEqual([text]);
  });

  it('leaves the states as they were after a refusal, without a word', async () => {
    server.on('GET Agent/GetStateAccessofAgentByAgentId/11', envelope(null, false, 'No access'));
    const { picker } = build();
    await picker.loadStates();
    expect(picker.store.getState().states).toEqual([]);
    expect(ctx.feedback.events).toEqual([]);
  });

  it('a state with active members brings the member sheet back; one without answers null', async () => {
    // State 4 answers an active member and state 5 only a de-active one. Just the first brings the
    // sheet back, since `chooseState` looks for members of status 1.
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope([member(7, 'Asha', 1)]));
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/5/2/-1', envelope([member(8, 'Old', 0)]));
    const { picker } = build({ membersFrom: 'server' });
    const pick = picker.pickMember();
    picker.openStates();
    // Choosing a state does not settle the pick: the promise from before the state sheet stays
    // open and is answered by the member chosen afterwards.
    await picker.chooseState(new GetStateAllDataModel({ stateID: 4, stateName: 'Gujarat' }));
    expect(picker.store.getState()).toMatchObject({ sheet: 'members', status: 1 });
    picker.choose(picker.store.getState().allMembers[0]);
    expect((await pick)?.agentName).toBe('Asha');

    const none = picker.pickMember();
    picker.openStates();
    await picker.chooseState(new GetStateAllDataModel({ stateID: 5 }));
    expect(await none).toBeNull();
    expect(picker.store.getState().sheet).toBeNull();
  });

  // Without the settle on dispose, a caller awaiting the pick would wait forever.
  it('ends an open pick when the screen goes', async () => {
    const { screen, picker } = build();
    const pick = picker.pickMember();
    screen.dispose();
    expect(await pick).toBeNull();
  });
});

describe('member picker across openings', () => {
  // The team is handed over with `setMembers`, so these cases need no member load before the first
  // opening.
  const withTeam = (options: Partial<MemberPickerOptions>) => {
    const b = build({ statesFrom: 'screen', membersFrom: 'screen', ...options });
    b.picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    return b;
  };

  it('with keepsChip, a closed and reopened sheet shows the same chip, text and results', () => {
    const { picker, shown } = withTeam({ keepsChip: true, searchOnTextChange: true });
    void picker.pickMember();
    picker.setQuery('ra');
    picker.setStatus(-1);
    const before = { status: picker.store.getState().status, query: picker.store.getState().query, names: shown() };
    // Rakesh Rao is missing although the chip is now All: the matches were taken under Active, and
    // a chip change does not search again.
    expect(before).toEqual({ status: -1, query: 'ra', names: ['Ravi Patel', 'Kiran RAJ'] });
    picker.close();
    void picker.pickMember();
    expect({ status: picker.store.getState().status, query: picker.store.getState().query, names: shown() }).toEqual(before);
  });

  it('with keepsChip, a refused state load leaves the shown list empty at the next opening until a chip is tapped', async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope(null, false, 'No members'));
    const { picker, shown } = withTeam({ keepsChip: true });
    void picker.pickMember();
    picker.openStates();
    await picker.chooseState(new GetStateAllDataModel({ stateID: 4 }));
    // With `keepsChip` an opening sets only the sheet, so the emptied mark from the refusal
    // survives it.
    void picker.pickMember();
    expect(shown()).toEqual([]);
    // A chip clears the emptied mark, and all four members return because the refusal left the
    // hierarchy alone.
    picker.setStatus(-1);
    expect(shown()).toHaveLength(4);
  });

  it("a member sheet gone late, after a quick state pick reopened it, leaves the new one open on that state's members", async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope([member(7, 'Asha', 1)]));
    const { picker, shown } = withTeam({});
    const pick = picker.pickMember();
    picker.openStates();
    await picker.chooseState(new GetStateAllDataModel({ stateID: 4 }));
    // the first sheet's dismissal ends only now: the picker closed it itself
    picker.sheetGone('members', false);
    expect(picker.store.getState().sheet).toBe('members');
    expect(shown()).toEqual(['Asha']);
    // a swipe or a tap outside does close it
    picker.sheetGone('members', true);
    expect(await pick).toBeNull();
    expect(picker.store.getState().sheet).toBeNull();
  });

  // On its own the state sheet closes the whole pick, which answers null. Over the member sheet it
  // only goes back to it, and the pick stays open.
  it.each([
    { statesOverMembers: false, after: null, answered: true },
    { statesOverMembers: true, after: 'members', answered: false },
  ])('with statesOverMembers $statesOverMembers, a state sheet closed by the user leaves $after open', async ({ statesOverMembers, after, answered }) => {
    const { picker } = withTeam({ statesOverMembers });
    let settled = false;
    void picker.pickMember().then(() => (settled = true));
    picker.openStates();
    expect(picker.store.getState()).toMatchObject({ sheet: 'states', statesOverMembers });
    picker.sheetGone('states', true);
    // The `then` callback runs as a microtask, so one turn is needed before `settled` can be read.
    await Promise.resolve();
    expect({ sheet: picker.store.getState().sheet, settled }).toEqual({ sheet: after, settled: answered });
  });

  // An empty `noMatch` is returned as it is while a text is typed, with no fallback to `noData`.
  // The Active chip has no text of its own here, so an empty search reads `noData`.
  it.each([
    { texts: { noMatch: 'No matching agents', noData: 'No Agent Data Found' }, query: 'zz', text: 'No matching agents' },
    { texts: { noMatch: '', noData: 'No agents found' }, query: 'zz', text: '' },
    { texts: { noMatch: '', noData: 'No agents found' }, query: '', text: 'No agents found' },
  ])('an empty list with the search "$query" reads "$text"', ({ texts, query, text }) => {
    expect(emptyListText(texts, query, 1)).toBe(text);
  });
});

describe('member picker of a screen that loads its own lists', () => {
  it('takes the lists from the screen, sends nothing, and hands a state pick to the screen', async () => {
    const chosen: number[] = [];
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen', onStateChosen: (s) => void chosen.push(s.stateID ?? -1) });
    await picker.loadStates();
    // Even with a state id this returns at once, because the source is checked before the id.
    await picker.loadMembers(12);
    expect(server.received).toEqual([]);
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    picker.setStates([new GetStateAllDataModel({ stateID: 12, stateName: 'Gujarat' }), new GetStateAllDataModel({ stateID: 20, stateName: 'Rajasthan' })]);
    picker.markSelected({ memberId: 3, stateId: 20 });
    const pick = picker.pickMember();
    expect(shown()).toEqual(['Ravi Patel', 'Meena Shah', 'Kiran RAJ']);
    picker.openStates();
    await picker.chooseState(picker.store.getState().states[0]);
    // With `onStateChosen` the pick is answered null before the screen's callback runs.
    await expect(pick).resolves.toBeNull();
    expect(chosen).toEqual([12]);
    // State 12 was picked but 20 stays marked: only `markSelected` moves the marks, so the screen
    // must call it.
    expect(picker.store.getState()).toMatchObject({ sheet: null, selectedMemberId: 3, selectedStateId: 20 });
    expect(server.received).toEqual([]);
  });
});

describe('a state pick of a screen that hands its own hierarchy over', () => {
  const gujarat = new GetStateAllDataModel({ stateID: 4, stateName: 'Gujarat' });
  const pickState = async (picker: ReturnType<typeof build>['picker']) => {
    const pick = picker.pickMember();
    picker.openStates();
    await picker.chooseState(gujarat);
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it to settle, and a pick whose sheet came back is still open.
    return { pick };
  };

  it("loads that state's members and brings the member sheet back on its active ones", async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope([member(7, 'Asha', 1), member(8, 'Old', 0)]));
    // `membersFrom: 'screen'` stops `loadMembers` only; the members of a picked state are still
    // requested from the server.
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen' });
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    const { pick } = await pickState(picker);
    expect(picker.store.getState()).toMatchObject({ sheet: 'members', status: 1 });
    expect(shown()).toEqual(['Asha']);
    picker.choose(picker.store.getState().allMembers[0]);
    expect((await pick)?.agentName).toBe('Asha');
  });

  it('a refusal empties the shown list, keeps the hierarchy, and the next opening shows the earlier members', async () => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope(null, false, 'No members'));
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen' });
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    const { pick } = await pickState(picker);
    expect(await pick).toBeNull();
    expect(picker.store.getState().sheet).toBeNull();
    // The list is empty although the team is still in `allMembers`: a refusal only sets
    // `shownEmptied`, which the next ordinary opening clears.
    expect(shown()).toEqual([]);
    expect(ctx.feedback.messages('errorToast')).toEqual(['No members']);
    void picker.pickMember();
    expect(shown()).toEqual(['Ravi Patel', 'Meena Shah', 'Kiran RAJ']);
  });

  // Left undefined, the option empties the shown list alone, so All has four members again after
  // reopening. With 'emptiesAll' the hierarchy itself is gone and no chip can bring it back.
  it.each([
    { refusedStateLoad: undefined, all: ['Ravi Patel', 'Rakesh Rao', 'Meena Shah', 'Kiran RAJ'] },
    { refusedStateLoad: 'emptiesAll' as const, all: [] },
  ])('a refusal with refusedStateLoad $refusedStateLoad leaves "All" showing $all.length members', async ({ refusedStateLoad, all }) => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', envelope(null, false, 'No members'));
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen', refusedStateLoad });
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    expect(await (await pickState(picker)).pick).toBeNull();
    void picker.pickMember();
    picker.setStatus(-1);
    expect(shown()).toEqual(all);
  });

  it('a failed load opens no sheet and keeps the list', async () => {
    // A 500 is a failure but not a refusal, so neither the hierarchy nor the emptied mark is
    // touched, and the three active members show at the next opening.
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/4/2/-1', { status: 500, body: '' });
    const { picker, shown } = build({ statesFrom: 'screen', membersFrom: 'screen' });
    picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    expect(await (await pickState(picker)).pick).toBeNull();
    expect(picker.store.getState().sheet).toBeNull();
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    void picker.pickMember();
    expect(shown()).toHaveLength(3);
  });
});

describe('the pick of a screen acting for a member', () => {
  const cases: { name: string; end: (b: ReturnType<typeof build>) => void; answer: number | null; marked: number | null }[] = [
    { name: 'a pick marks the member and answers its id', end: ({ picker }) => picker.choose(picker.store.getState().allMembers[2]), answer: 3, marked: 3 },
    { name: 'a closed sheet answers null and keeps the mark', end: ({ picker }) => picker.close(), answer: null, marked: 1 },
    {
      name: 'a pick on a screen gone meanwhile answers null',
      // `choose` resolves the pick, but `pickActingAgent` continues only in a later microtask. The
      // screen is disposed by then, so it answers null and leaves the mark.
      end: ({ screen, picker }) => (picker.choose(picker.store.getState().allMembers[2]), screen.dispose()),
      answer: null,
      marked: 1,
    },
  ];
  it.each(cases)('$name', async ({ end, answer, marked }) => {
    const b = build({ statesFrom: 'screen', membersFrom: 'screen' });
    b.picker.setMembers(team.map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m)));
    // Member 1 is marked beforehand, so an unchanged mark can be told from one moved to 3.
    b.picker.markSelected({ memberId: 1 });
    // Runs synchronously as far as opening the sheet, so the pick is already waiting when `end`
    // acts on it.
    const pick = pickActingAgent(b.picker, b.screen);
    end(b);
    expect(await pick).toBe(answer);
    expect(b.picker.store.getState().selectedMemberId).toBe(marked);
  });
});

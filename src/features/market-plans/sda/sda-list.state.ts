// The field staff requests the acting agent plans for the year: the list with its grid, the request
// form (new or existing), and the plan's final save. Every return from the form starts everything again.
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { createFinalSave, MEMBERS } from '../final-save';
import { sdaApi } from '../market-plans.api';
import { emptySdaRow, type SDAPlanningDataModel } from '../market-plans.records';
import { sdaCells, type SdaCells } from './sda.rules';

export interface SdaListArgs {
  agentName: string;
  agentId: number;
}

export function createSdaListState(args: SdaListArgs) {
  const screen = createScreenState({
    finalSaved: false,
    yearName: '',
    rows: [] as SDAPlanningDataModel[],
    /** Null until the first list load succeeded. */
    cells: null as SdaCells[] | null,
  });
  let yearId = 0;
  const plan = () => ({ yearId, agentId: args.agentId });
  const finalSave = createFinalSave(screen, MEMBERS.sda, plan);

  async function loadList(): Promise<void> {
    const r = await screen.call(sdaApi.requests, plan());
    if (r.ok) screen.set((s) => ({ rows: r.data, cells: sdaCells(r.data, s.finalSaved) }));
  }

  async function fromFlag(): Promise<void> {
    if (await finalSave.read()) await loadList();
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '' });
    if (await checkMobileAppVersion({ wait: 'dialog', isCurrent: screen.guard() })) await fromFlag();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  async function openForm(isEdit: boolean, record: SDAPlanningDataModel): Promise<void> {
    await navigatorKey.current?.push('SDAPlanningRequestScreen', {
      isEdit,
      record,
      finalSaved: screen.get().finalSaved,
      agentName: args.agentName,
      agentId: args.agentId,
    });
    if (screen.alive) await start();
  }

  /** A tap on the grid: only the "Action" column opens its request. */
  async function tapCell(index: number | null, field: string): Promise<void> {
    if (index === null || field !== 'action') return;
    const record = screen.get().rows[index];
    if (record) await openForm(true, record);
  }

  async function newRequest(): Promise<void> {
    if (screen.get().finalSaved) return;
    await openForm(false, emptySdaRow());
  }

  async function askFinalSave(): Promise<void> {
    if (await finalSave.ask()) await fromFlag();
  }

  return screen.expose({ args, started, refresh: start, tapCell, newRequest, askFinalSave });
}

// One dealer network of the plan: its area (state, district, taluka, village or market place), its dealer
// counts and business, and the timeline of new dealers; saved whole in one request.
import { isBlank } from '@core/blank-text';
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { fieldOf, intOf, numberOf, textOf } from '@core/json/received';
import type { OrderedValue } from '@core/json';
import type { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as Category } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { statesTelling, UNKNOWN_ERROR } from '@core/ui/member-picker/member-picker.api';
import type { SelectRow } from '@core/ui/select-sheet';
import { createAddressCascade } from '@core/state/address-cascade';
import { dealerApi } from '../market-plans.api';
import { storedNetworkFromJson, type QuterDealerDetailsModel } from '../market-plans.records';
import { addDealer, EMPTY_TIMELINE, entryToJson, firstWithoutMonth, loadTimeline, pickMonth, removeDealer, type Timeline } from './timeline';

export interface NetworkEditorArgs {
  row: QuterDealerDetailsModel;
  isEdit: boolean;
  readOnly: boolean;
  finalSaved: boolean;
  agentName: string;
  agentId: number;
}

type Level = 'state' | 'district' | 'taluka' | 'village';

// the states tell a bad status and an exception as every other load of the editor; a refusal says nothing
const stateLoad = statesTelling({ silent: ['refused'], unknownText: UNKNOWN_ERROR });

export interface NetworkForm {
  marketPlace: string;
  dealers: string;
  business: string;
  activeDealers: string;
  tzBusiness: string;
}

/** The first failed check's message, or '' when the network may be saved. */
export function networkCheck(f: NetworkForm, ids: { state: number; district: number; taluka: number }, timeline: Timeline): string {
  if (isBlank(f.marketPlace)) return 'Please enter the market place name';
  // 0 means not chosen at these three levels; the village is left out, since a market place typed
  // by hand will do.
  if (ids.state === 0 || ids.district === 0 || ids.taluka === 0) return 'Please select state,taluka and district';
  // Only emptiness is tested: '0' passes, a field of blanks fails.
  if ([f.tzBusiness, f.business, f.activeDealers, f.dealers].some((t) => t.trim() === '')) return 'Please fill the form';
  if (firstWithoutMonth(timeline) >= 0) return 'Please enter the create dealer month ';
  return '';
}

/**
 * An edit opens through start, loadStored and the cascade; choices and typing then change the
 * screen state, and save checks and sends that state. closePage is called after the saved dialog
 * is confirmed.
 */
export function createNetworkEditorState(args: NetworkEditorArgs, closePage: () => void) {
  // The village starts at -1 because 0 has a meaning of its own in body, where it sends the market
  // place as the city name.
  const screen = createScreenState({
    yearName: '',
    rows: { state: [], district: [], taluka: [], village: [] } as Record<Level, SelectRow[]>,
    ids: { state: 0, district: 0, taluka: 0, village: -1 } as Record<Level, number>,
    form: { marketPlace: '', dealers: '', business: '', activeDealers: '', tzBusiness: '' } as NetworkForm,
    timeline: EMPTY_TIMELINE as Timeline,
  });
  // Categories, user and year live outside the screen state and are filled by start; a dealer
  // added before the categories have arrived gets no plans.
  let categories: Category[] = [];
  let userId = 0;
  let yearId = 0;
  // the network id as the row gave it (a floating number); 0.0 for a new network
  const networkId = args.isEdit ? numberOf(args.row.delearNetworkId) : 0;
  const setRows = (patch: Partial<Record<Level, SelectRow[]>>) => screen.set((s) => ({ rows: { ...s.rows, ...patch } }));
  // The state level has no loader, because its list is loaded by start. Each loader gives null for
  // a failed call, which keeps a failure apart from an empty list.
  const cascade = createAddressCascade<Level>(screen as never, {
    levels: ['state', 'district', 'taluka', 'village'],
    load: {
      district: async (id) => {
        const r = await screen.call(dealerApi.districts, { stateId: id });
        return r.ok ? r.data.map((d) => ({ id: d.districtID ?? 0, name: d.districtName ?? '' })) : null;
      },
      taluka: async (id) => {
        const r = await screen.call(dealerApi.talukas, { districtId: id });
        return r.ok ? r.data.map((d) => ({ id: d.talukaID ?? 0, name: d.talukaName ?? '' })) : null;
      },
      // A village without an id becomes 0, so choosing it makes body send the market place text as
      // cityName.
      village: async (id) => {
        const r = await screen.call(dealerApi.villages, { talukaId: id });
        return r.ok ? r.data.map((d) => ({ id: d.cityID ?? 0, name: d.cityName ?? '' })) : null;
      },
    },
    setRows,
    // a choice clears the ids at the levels below it, not only their lists
    clearChosen: (levels) => screen.set((s) => ({ ids: { ...s.ids, ...Object.fromEntries(levels.map((l) => [l, l === 'village' ? -1 : 0])) } })),
  });

  // False stops the restoring chain in start; in that case ids, form and timeline keep their
  // starting values.
  async function loadStored(): Promise<boolean> {
    const r = await screen.call(dealerApi.byId, { networkIdText: textOf(args.row.delearNetworkId) });
    if (!r.ok) return false;
    const stored = storedNetworkFromJson(r.data);
    let timeline: Timeline;
    try {
      // With no stored entries the count decides: 3 gives three cards without a month, while 2.5
      // throws and ends in the dialog below.
      timeline = loadTimeline(fieldOf(r.data as OrderedValue, 'delearTimelinelist'), stored.noOfNewTzDelears, userId);
    } catch {
      await feedback().errorDialog('An unknown error occurred');
      return false;
    }
    // Ids, form and timeline are set in one step, after the last thing that can fail, so no
    // half-loaded network is shown.
    screen.set({
      ids: { state: intOf(stored.stateId), district: intOf(stored.districtId), taluka: intOf(stored.talukaId), village: intOf(stored.cityId) },
      form: {
        marketPlace: textOf(stored.marketPlace),
        dealers: textOf(stored.noOfDelears),
        business: textOf(stored.totalBusiness),
        activeDealers: textOf(stored.noOfTZActiveDelears),
        tzBusiness: textOf(stored.tzBusiness),
      },
      timeline,
    });
    return true;
  }

  /** The opening chain: categories, states, and for an edit the stored network with its area's lists. */
  async function start(): Promise<void> {
    // The user id has to be known before loadStored, which passes it to loadTimeline for the
    // entries made from the count.
    userId = await session.getOr('userID', 0);
    yearId = await session.getOr('financialYearId', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '' });
    const c = await screen.call(dealerApi.categories);
    if (!c.ok) {
      // a refusal empties what was shown
      if (c.failure.kind === 'refused') categories = [];
      return;
    }
    categories = c.data;
    const st = await screen.call(stateLoad, { userId: args.agentId });
    if (!st.ok) return;
    setRows({ state: st.data.map((x) => ({ id: x.stateID ?? 0, name: x.stateName ?? '' })) });
    // A new network is ready at this point; its lower lists load as the user chooses.
    if (!args.isEdit || !(await loadStored())) return;
    // Read after loadStored, which sets them. Each list is asked for by the id one level up, so a
    // failed load ends the chain and the levels below it are not requested.
    const ids = screen.get().ids;
    // the restoring chain runs at the opening only; later choices load their own next level
    if (!(await cascade.load('district', ids.state))) return;
    if (!(await cascade.load('taluka', ids.district))) return;
    await cascade.load('village', ids.taluka);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  // The new id is stored before the cascade runs. For a new state, clearChosen puts district and
  // taluka back to 0 and village to -1, so that no id of the old area is saved with the new one.
  function choose(level: Level, row: SelectRow): void {
    screen.set((s) => ({ ids: { ...s.ids, [level]: row.id } }));
    // The village is the lowest level, so nothing is loaded; its name replaces whatever was typed
    // as market place.
    if (level === 'village') screen.set((s) => ({ form: { ...s.form, marketPlace: row.name } }));
    else cascade.chose(level, row.id);
  }

  const setField = (key: keyof NetworkForm, text: string) => {
    if (!args.readOnly) screen.set((s) => ({ form: { ...s.form, [key]: text } }));
  };
  const addNewDealer = () => screen.set((s) => ({ timeline: addDealer(s.timeline, categories, userId) }));
  const removeNewDealer = (index: number) => screen.set((s) => ({ timeline: removeDealer(s.timeline, index) }));
  const chooseMonth = (index: number, name: string) => screen.set((s) => ({ timeline: pickMonth(s.timeline, index, name) }));

  /** The network body, keys in the server's order; the four numbers go as the texts typed. */
  function body(): Record<string, unknown> {
    // With village 0 and market place 'Rampur' cityName is 'Rampur'; with village -1 or 25 it is
    // empty. A new network goes out with id 0 and action 1, an edit with its own id and action 2.
    const { ids, form, timeline } = screen.get();
    return {
      delearNetworkId: real(networkId),
      fkAgentId: args.agentId,
      fkFinancialYearId: yearId,
      stateId: ids.state,
      districtId: ids.district,
      talukaId: ids.taluka,
      cityId: ids.village,
      cityName: ids.village === 0 ? form.marketPlace : '',
      marketPlace: form.marketPlace,
      noOfDelears: form.dealers,
      totalBusiness: form.business,
      noOfTZActiveDelears: form.activeDealers,
      tzBusiness: form.tzBusiness,
      noOfNewTzDelears: timeline.count,
      updatedBy: userId,
      action: args.isEdit ? 2 : 1,
      DelearTimelinelist: timeline.entries.map(entryToJson),
    };
  }

  async function save(): Promise<void> {
    if (args.readOnly) return;
    const s = screen.get();
    // No wait lies between this check and the call of body, so what was checked is what is sent.
    const message = networkCheck(s.form, s.ids, s.timeline);
    if (message) {
      feedback().errorToast(message);
      return;
    }
    const r = await screen.call(dealerApi.save, { body: body() });
    if (!r.ok) return;
    feedback().successToast(r.message);
    const ok = await feedback().dialog({ title: 'Save', message: r.message, buttons: [{ text: 'OK', value: true }], testId: 'market-plans.network.saved' });
    // The user can leave while the dialog is open; a page already gone must not be closed a second
    // time.
    if (ok && screen.alive) closePage();
  }

  return screen.expose({ args, started, choose, setField, addNewDealer, removeNewDealer, chooseMonth, save });
}

// The market, meeting and network plans: the four final saves, the party marketplace and crop mapping,
// the dealer network dashboard and editor, the farmer meetings and the field staff requests. Everything a
// phone saves is kept in memory per signed-in user, so browser tests running side by side keep apart.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

/**
 * The seed data behind these plans. A party's cropName holds its crop names joined by slashes,
 * which the crop mapping splits again to find the mapped ids.
 */
interface Seed {
  parties: Row[];
  crops: { fkCropId: number; cropName: string; image: string }[];
  quarters: Row[];
  categories: Row[];
  networks: (Row & { timeline: Row[] })[];
  meetingMonths: { monthNumber: number; monthName: string; fieldCrops: string }[];
  /**
   * qty is keyed by the month number as text, so the figure for April sits under "4"; a month
   * without a key counts as 0.
   */
  meetingMarkets: { marketPlaceId: number; marketPlace: string; fieldCrops: string; qty: Record<string, number> }[];
  sdaRequests: Row[];
}

/**
 * What one user has changed. networks and sda start as the seeded lists and are edited in place,
 * while mapping and meetings start empty and hold only saved entries, which take precedence over
 * the seed when read.
 */
interface Store {
  finalSaved: Record<string, boolean>;
  /**
   * Keyed by party id as text. An entry replaces both the market and the crops of that party, so a
   * save has to carry the two together.
   */
  mapping: Record<string, { marketPlaceId: number; cropIds: number[] }>;
  networks: (Row & { timeline: Row[] })[];
  nextNetworkId: number;
  meetings: Record<string, number>;
  sda: Row[];
  nextSdaId: number;
}

/**
 * The empty first entry lets a month number serve as the index: MONTHS[4] is April, and month 0
 * gives an empty text.
 */
const MONTHS = ['', 'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function registerMarketPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<Seed>('market-plans');
  // The store is built on a user's first request and the same object is returned afterwards, so
  // handlers change it directly without writing it back. Requests without a user id share the
  // store under key 0.
  const store = (req: ApiRequest): Store => {
    const key = `market-plans:${req.userId ?? 0}`;
    let s = state.memory.get(key) as Store | undefined;
    if (!s) {
      const sd = seed();
      s = { finalSaved: {}, mapping: {}, networks: sd.networks, nextNetworkId: 100, meetings: {}, sda: sd.sdaRequests, nextSdaId: 100 };
      state.memory.set(key, s);
    }
    return s;
  };
  const body = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;
  const q = (req: ApiRequest, key: string) => req.query.get(key) ?? '';

  // the final saves: one flag per plan, year and agent
  const flagKey = (plan: string, year: unknown, agent: unknown) => `${plan}/${String(year)}/${String(agent)}`;
  // A plan that was never final saved is answered as a refusal with an empty list, not as a row
  // with isFinalSave 0.
  const flagRead = (plan: string, year: string, agent: string, req: ApiRequest) =>
    store(req).finalSaved[flagKey(plan, year, agent)] ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []);
  // Builds the handler for one plan. yearKey is a parameter because the bodies spell the year
  // differently: fkFinacialYearId for marketplace and meetings, fkFinancialYearId for dealer and
  // sda. The key is text, so year 5 and agent 7 sent as numbers give "sda/5/7", the same key that
  // flagRead builds from path or query text.
  const flagSave = (plan: string, yearKey: string) => (req: ApiRequest) => {
    const b = body(req);
    store(req).finalSaved[flagKey(plan, b[yearKey], b.fkAgentId)] = true;
    return ok(null, 'Plan final saved successfully');
  };
  api.get('PartyWiseMarketPlaceAndCropMapping/GetFinalSaveFlagOfMarketPlaceAndCrop', (req) =>
    flagRead('marketplace', q(req, 'FkFinacialYearId'), q(req, 'FkAgentId'), req),
  );
  api.post('PartyWiseMarketPlaceAndCropMapping/UpdateMarketPlaceCropFinalSave', flagSave('marketplace', 'fkFinacialYearId'));
  api.get('Delear/GetDelearNetworkFinalSave/{agentId}/{yearId}', (req) => flagRead('dealer', req.params.yearId, req.params.agentId, req));
  api.post('Delear/DelearNetworkFinalSave', flagSave('dealer', 'fkFinancialYearId'));
  api.get('AOPFarmerMeeting/GetFinalSaveAOPFarmerMeetingPlanData', (req) => flagRead('meetings', q(req, 'FkFinacialYearId'), q(req, 'FkAgentId'), req));
  api.post('AOPFarmerMeeting/FinalSaveFlagAOPFarmerMeetingPlanData', flagSave('meetings', 'fkFinacialYearId'));
  api.get('SDARequest/GetSDARequestFinalSaveStatusData/0/{yearId}/{agentId}/1', (req) => flagRead('sda', req.params.yearId, req.params.agentId, req));
  api.post('SDARequest/SaveSDARequestFinalStatus', flagSave('sda', 'fkFinancialYearId'));

  // the crop and marketplace plan
  const files = (req: ApiRequest) => `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/`;
  // The ids are compared strictly, so the mapping must hold the market id as a number; an id that
  // is not in the drop-down gives an empty name.
  const marketName = (id: number) =>
    String((state.seed<{ default: Record<string, Row[]> }>('drop-downs').default.GetMarketPlaceByParty ?? []).find((m) => m.dropDownValue === id)?.dropDownText ?? '');
  // The names come out in the order of the seeded crops, not of the ids, and an id without a crop
  // is dropped.
  const cropNames = (ids: number[]) =>
    seed()
      .crops.filter((c) => ids.includes(c.fkCropId))
      .map((c) => c.cropName)
      .join('/');
  api.post('PartyWiseMarketPlaceAndCropMapping/GetAOPPartyWiseMarketPlaceAndCropMapping', (req) => {
    const s = store(req);
    const parties = seed().parties;
    // Each row also names the party after it, so the phone can step on from one party to the next;
    // the last row gets id 0 and an empty name.
    const table = parties.map((p, i) => {
      const saved = s.mapping[String(p.partyId)];
      const next = parties[i + 1];
      // The saved mapping is spread after the seeded party so that its market and crops win. With
      // the order turned round, a saved change would never show.
      return {
        srNo: i + 1,
        ...p,
        ...(saved ? { marketPlaceId: saved.marketPlaceId, cropName: cropNames(saved.cropIds), marketPlace: marketName(saved.marketPlaceId) } : {}),
        nextPartyId: next?.partyId ?? 0,
        nextPartyName: next?.partyName ?? '',
        nextMarketPlaceId: 0,
        isFinalSave: 0,
        fkAgentId: body(req).fkAgentId,
        fkFinancialYearId: body(req).fkFinacialYearId,
      };
    });
    return ok({ table, totalCount: table.length });
  });
  api.post('PartyWiseMarketPlaceAndCropMapping/GetAOPPartyWiseCropMapping', (req) => {
    const party = String(body(req).fkPartyId ?? 0);
    const saved = store(req).mapping[party];
    const first = seed().parties.find((p) => String(p.partyId) === party);
    // Saved ids are used as they are, even when the list is empty. Without a save the seeded names
    // are looked up: "A/B" becomes the ids of A and B, and a name without a crop becomes -1, a
    // placeholder for no match.
    const mapped = saved
      ? saved.cropIds
      : String(first?.cropName ?? '')
          .split('/')
          .map((n) => seed().crops.find((c) => c.cropName === n)?.fkCropId ?? -1);
    // The whole crop list is returned, with isAdded marking the mapped ones, so the phone can
    // offer the others too.
    return ok(
      seed().crops.map((c) => ({
        fkCropId: c.fkCropId,
        isAdded: mapped.includes(c.fkCropId) ? 1 : 0,
        cropName: c.cropName,
        cropImage: files(req) + c.image,
        marketPlaceId: 0,
        marketPlacePartyMappingId: 0,
        fkPartyId: Number(party),
      })),
    );
  });
  api.post('PartyWiseMarketPlaceAndCropMapping/UpdatePartyWiseMarketPlaceAndCropMapping', (req) => {
    const b = body(req);
    // Only a missing or non-text list is refused. An empty text is accepted and clears the party's
    // crops.
    if (typeof b.fkCropIds !== 'string') return refuse('fkCropIds is required');
    // Empty pieces have to go before the conversion, because Number('') is 0 and would be stored
    // as a crop id: "1,,3" gives 1 and 3.
    const cropIds = b.fkCropIds
      .split(',')
      .filter((x) => x !== '')
      .map(Number);
    store(req).mapping[String(b.fkPartyId)] = { marketPlaceId: Number(b.fkMarketPlaceId ?? 0), cropIds };
    return ok(null, 'Marketplace and crops saved successfully');
  });

  // the dealer network plan
  const dashboardRow = (n: Row, i: number) => {
    // The underscored names are only there to keep the ids, the market and the timeline out of the
    // row. The count of active dealers is taken out as well, because the dashboard spells it Tz
    // where the store has TZ.
    const { timeline: _t, stateId: _s, districtId: _d, talukaId: _k, cityId: _c, marketPlace: _m, noOfTZActiveDelears, ...rest } = n;
    return { srNo: i + 1, ...rest, noOfTzActiveDelears: noOfTZActiveDelears };
  };
  // the server writes a network's id as a floating number ("41.0")
  const withRealIds = (envelope: unknown) => ({
    raw: { status: 200, body: Buffer.from(JSON.stringify(envelope).replace(/"delearNetworkId":(-?\d+)([,}])/g, '"delearNetworkId":$1.0$2'), 'utf8') },
  });
  // Type 1 asks for the quarter figures, any other type for the user's networks. The networks go
  // out as prepared text, since a JSON number cannot keep the ".0" once it is an ordinary value.
  api.get('Delear/GetDelearNetworkDashboard/{agentId}/{yearId}/{type}/{stateId}/-1/-1/1/1000', (req) =>
    req.params.type === '1' ? ok(seed().quarters) : withRealIds({ succeeded: true, message: 'Success', data: store(req).networks.map(dashboardRow) }),
  );
  api.post('Delear/DeleteDelearNetwork', (req) => {
    const s = store(req);
    const id = Number(body(req).delearNetworkId);
    const at = s.networks.findIndex((n) => Number(n.delearNetworkId) === id);
    // The index is tested first, so the list is never read at -1. An unknown network and one whose
    // allowDelete is not 1 get the same refusal.
    if (at < 0 || Number(s.networks[at].allowDelete) !== 1) return refuse('This dealer network cannot be deleted');
    s.networks.splice(at, 1);
    return ok(null, 'Dealer network deleted successfully');
  });
  api.get('Delear/GetPersticidesProductCategory', () => ok(seed().categories));
  api.get('Delear/GetDelearNetworkById/{id}', (req) => {
    const n = store(req).networks.find((x) => Number(x.delearNetworkId) === Number(req.params.id));
    if (!n) return refuse('Dealer network not found');
    // The timeline leaves under the name delearTimelinelist, which differs in its first letter
    // from the DelearTimelinelist read by the save.
    const { timeline, ...rest } = n;
    return ok({ ...rest, delearTimelinelist: timeline });
  });
  api.post('Delear/CreateUpdateDelearNetwork', (req) => {
    const b = body(req);
    const s = store(req);
    const list = Array.isArray(b.DelearTimelinelist) ? (b.DelearTimelinelist as Row[]) : [];
    // Entries without a usable month are left out of the month summary, as NaN > 0 is false too;
    // they still stay in the timeline.
    const months = list.map((e) => Number(e.Month)).filter((m) => m > 0);
    const places = state.seed<{ districts: Record<string, Row[]>; talukas: Record<string, Row[]> }>('new-party-locations');
    // The id is compared strictly with the seeded one, so it must come in the same type; otherwise
    // the name is empty.
    const name = (list: Row[] | undefined, key: string, id: unknown, field: string) => String(list?.find((x) => x[key] === id)?.[field] ?? '');
    // The fields shared by create and update. Months 4 and 6 give the summary "April : 1" and
    // "June : 1", and a month sent twice is listed twice. Every save puts the status back to
    // pending and makes the network deletable.
    const row = {
      stateId: b.stateId,
      stateName: 'Gujarat',
      districtId: b.districtId,
      districtName: name(places.districts[String(b.stateId)], 'districtID', b.districtId, 'districtName'),
      talukaId: b.talukaId,
      talukaName: name(places.talukas[String(b.districtId)], 'talukaID', b.talukaId, 'talukaName'),
      cityId: b.cityId,
      cityName: b.cityName || b.marketPlace,
      marketPlace: b.marketPlace,
      noOfDelears: Number(b.noOfDelears),
      totalBusiness: Number(b.totalBusiness),
      noOfTZActiveDelears: Number(b.noOfTZActiveDelears),
      tzBusiness: Number(b.tzBusiness),
      noOfNewTzDelears: b.noOfNewTzDelears,
      planMonthList: `<ul>${months.map((m) => `<li>${MONTHS[m]} : 1</li>`).join('')}</ul>`,
      achivment: 0,
      verifyStatus: '<i>Pending</i>',
      allowDelete: 1,
      timeline: list.map((e, i) => ({
        delearNetworkTimelineId: 600 + i,
        fkDelearNetworkId: 0,
        action: 1,
        month: e.Month,
        delearName: e.DelearName,
        pgrPlan: e.PGRPlan,
        updatedBy: e.UpdatedBy,
        delearTimelinePlanlist: [],
      })),
    };
    if (Number(b.action) === 2) {
      const at = s.networks.findIndex((n) => Number(n.delearNetworkId) === Number(b.delearNetworkId));
      if (at < 0) return refuse('Dealer network not found');
      // The stored network is spread first so that its id survives, since row carries none.
      s.networks[at] = {
        ...s.networks[at],
        ...row,
        stateName: s.networks[at].stateName,
        districtName: s.networks[at].districtName,
        talukaName: s.networks[at].talukaName,
      };
      return ok(null, 'Dealer network updated successfully');
    }
    // The id is taken before the counter moves on, so the first new network of a user gets 100 and
    // the next 101.
    s.networks.push({ delearNetworkId: s.nextNetworkId++, ...row });
    return ok(null, 'Dealer network saved successfully');
  });

  // the farmer meeting plan
  const meetingKey = (month: number, market: number) => `${month}/${market}`;
  // A saved figure wins even when it is 0, because ?? passes over only null and undefined. A
  // seeded 5 that was saved as 0 therefore reads 0, not 5.
  const qtyOf = (s: Store, month: number, m: Seed['meetingMarkets'][number]) => s.meetings[meetingKey(month, m.marketPlaceId)] ?? m.qty[String(month)] ?? 0;
  api.get('AOPFarmerMeeting/GetAgentWiseAOPFarmerMeetingPlanData', (req) => {
    const s = store(req);
    const months = seed().meetingMonths;
    // The quantity of a month is the sum over all markets, each through qtyOf, so saved figures
    // show here at once. The first month has no previous one and the last no next one; both get 0
    // and an empty name.
    return ok(
      months.map((m, i) => ({
        rNum: i + 1,
        monthNumber: m.monthNumber,
        monthName: m.monthName,
        fieldCrops: m.fieldCrops,
        qty: seed().meetingMarkets.reduce((a, x) => a + qtyOf(s, m.monthNumber, x), 0),
        prevMonthNumber: months[i - 1]?.monthNumber ?? 0,
        prevMonthName: months[i - 1]?.monthName ?? '',
        nextMonthNumber: months[i + 1]?.monthNumber ?? 0,
        nextMonthName: months[i + 1]?.monthName ?? '',
      })),
    );
  });
  api.get('AOPFarmerMeeting/GetMonthAndCropWiseAOPFarmerMeetingPlanData', (req) => {
    const s = store(req);
    // A missing MonthNumber becomes month 0, which has an empty name.
    const month = Number(q(req, 'MonthNumber'));
    return ok(
      seed().meetingMarkets.map((m) => ({
        marketPlaceId: m.marketPlaceId,
        marketPlace: m.marketPlace,
        fieldCrops: m.fieldCrops,
        qty: qtyOf(s, month, m),
        monthNumber: month,
        monthName: MONTHS[month] ?? '',
      })),
    );
  });
  api.post('AOPFarmerMeeting/SaveFarmerMeetingPlanningData', (req) => {
    if (!Array.isArray(req.json)) return refuse('A list is required');
    const s = store(req);
    // Each entry overwrites the figure of its month and market only; pairs that are not in the
    // list keep theirs.
    for (const r of req.json as Row[]) s.meetings[meetingKey(Number(r.monthNumber), Number(r.marketPlaceId))] = Number(r.qty);
    return ok(null, 'Farmer meeting plan saved successfully');
  });

  // the field staff requests, with their total row
  api.get('SDARequest/GetSDARequestDataBySearch/0/{agentId}/{yearId}/0/1/1000', (req) => {
    // The expense is worked out on each read and not stored: 3 months at a salary of 10000 give
    // 30000.
    const rows = store(req).sda.map((r) => ({ ...r, totalExpense: Number(r.requiredMonth) * Number(r.salary) }));
    const total = rows.reduce((a, r) => a + Number(r.totalExpense), 0);
    // The total row is added only when there are requests, so an empty list stays empty. Its id 0
    // is also what the save takes for a new request.
    return ok(
      rows.length === 0
        ? []
        : [...rows, { sdaRequestId: 0, hoName: 'Total', requiredMonth: '', salary: '', totalExpense: total, approximateStartMonth: 0, approximateStartMonthText: '' }],
    );
  });
  api.post('SDARequest/CreateUpdateSDARequest', (req) => {
    const b = body(req);
    const s = store(req);
    const month = Number(b.approximateStartMonth);
    const row = { hoName: b.hoName, requiredMonth: b.requiredMonth, salary: b.salary, approximateStartMonth: month, approximateStartMonthText: MONTHS[month] ?? '' };
    // A missing id counts as 0, which means create; any other id must belong to a request of this
    // user.
    const id = Number(b.sdaRequestId ?? 0);
    if (id === 0) {
      s.sda.push({ sdaRequestId: s.nextSdaId++, ...row });
      return ok(null, 'SDA request saved successfully');
    }
    const at = s.sda.findIndex((r) => Number(r.sdaRequestId) === id);
    if (at < 0) return refuse('SDA request not found');
    // The request is replaced as a whole at its old position, so a field left out of the body is
    // not carried over from before.
    s.sda[at] = { sdaRequestId: id, ...row };
    return ok(null, 'SDA request updated successfully');
  });
}

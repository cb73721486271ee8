// The rows of the market, meeting and network plans, each value kept as the server wrote it (numbers in
// their written form); the screens convert when they use a value.
import { fieldOf, objectsOf, pick, type Received } from '@core/json/received';
import type { OrderedValue } from '@core/json';

const reader =
  <K extends string>(keys: readonly K[]) =>
  (o: OrderedValue): Record<K, Received> =>
    pick(o, keys);

/** One party of the crop and marketplace plan. */
export type CropAndMarketPlaceAgentListDataModel = Record<(typeof PARTY_KEYS)[number], Received>;
const PARTY_KEYS = ['partyId', 'partyName', 'marketPlace', 'cropName', 'nextPartyId', 'nextPartyName'] as const;
export const partyRowFromJson = reader(PARTY_KEYS);

/** One crop of a party's marketplace; "isAdded" is flipped on the phone (1 mapped, else 0). */
export type GetMarketWiseCropDataModel = Omit<Record<(typeof CROP_KEYS)[number], Received>, 'isAdded'> & { isAdded: number };
const CROP_KEYS = ['fkCropId', 'isAdded', 'cropName', 'cropImage'] as const;
export function cropFromJson(o: OrderedValue): GetMarketWiseCropDataModel {
  const r = pick(o, CROP_KEYS);
  return { ...r, isAdded: fieldOf(o, 'isAdded') !== null && Number(String(r.isAdded)) === 1 ? 1 : 0 };
}

/** One line of the dealer plan's quarter summary. */
export type QuterDealerModel = Record<(typeof QUARTER_KEYS)[number], Received>;
const QUARTER_KEYS = ['type', 'total', 'q1', 'q2', 'q3', 'q4'] as const;
export const quarterFromJson = reader(QUARTER_KEYS);

/** One dealer network of the dashboard; an empty one (every value null) stands for a network to create. */
export type QuterDealerDetailsModel = Record<(typeof NETWORK_KEYS)[number], Received>;
const NETWORK_KEYS = [
  'srNo',
  'delearNetworkId',
  'stateName',
  'districtName',
  'talukaName',
  'cityName',
  'noOfDelears',
  'totalBusiness',
  'noOfTzActiveDelears',
  'tzBusiness',
  'noOfNewTzDelears',
  'planMonthList',
  'achivment',
  'verifyStatus',
  'allowDelete',
] as const;
export const networkFromJson = reader(NETWORK_KEYS);
export const emptyNetwork = (): QuterDealerDetailsModel => networkFromJson(null);

/** The stored network of the editor. */
export type GetDealerNetworkDataModel = Record<(typeof STORED_KEYS)[number], Received>;
const STORED_KEYS = ['stateId', 'districtId', 'talukaId', 'cityId', 'noOfDelears', 'totalBusiness', 'noOfTZActiveDelears', 'tzBusiness', 'noOfNewTzDelears', 'marketPlace', 'delearTimelinelist'] as const;
export const storedNetworkFromJson = reader(STORED_KEYS);

/**
 * One month of the farmer meeting plan; month number 0 is the total row built on the phone. Its "qty" is the
 * count as the server wrote it, or (total row) the phone's sum as a real's text.
 */
export type GetFarmerMeetingPlanList = Record<(typeof MEETING_MONTH_KEYS)[number], Received>;
const MEETING_MONTH_KEYS = ['monthNumber', 'monthName', 'fieldCrops', 'qty', 'nextMonthNumber', 'nextMonthName'] as const;
export const meetingMonthFromJson = reader(MEETING_MONTH_KEYS);

/** One marketplace of a month, with its planned meetings ("qty", replaced by the typed count). */
export type MarketDataFromFarmerMeetingDataModel = Record<(typeof MEETING_MARKET_KEYS)[number], Received>;
const MEETING_MARKET_KEYS = ['marketPlace', 'fieldCrops', 'qty', 'marketPlaceId'] as const;
export const meetingMarketFromJson = reader(MEETING_MARKET_KEYS);

/** One field staff request; "hoName" "Total" marks a total row. */
export type SDAPlanningDataModel = Record<(typeof SDA_KEYS)[number], Received>;
const SDA_KEYS = ['sdaRequestId', 'hoName', 'requiredMonth', 'salary', 'totalExpense', 'approximateStartMonth', 'approximateStartMonthText'] as const;
export const sdaRowFromJson = reader(SDA_KEYS);
export const emptySdaRow = (): SDAPlanningDataModel => sdaRowFromJson(null);

/** The rows of a list answer. */
export const listOf =
  <T>(read: (o: OrderedValue) => T) =>
  (data: unknown): T[] =>
    objectsOf(data as OrderedValue).map(read);

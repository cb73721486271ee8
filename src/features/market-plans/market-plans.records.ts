// The rows of the market, meeting and network plans, each value kept as the server wrote it (numbers in
// their written form; a missing key null); the screens convert when they use a value.
import { objectsOf } from '@core/json/received';
import { OrderedObject, type OrderedValue } from '@core/json';
import { kindOf, record, written, writtenAt } from '@core/records/record';

/** A row's reader: a row that is no object reads as one whose every value is null. */
const reader =
  <R>(Row: { new (): R; fromJson(json: unknown): R }) =>
  (o: OrderedValue): R =>
    o instanceof OrderedObject ? Row.fromJson(o) : new Row();

const v = () => written(null);
const ordered = { ordered: 'a row' };

/** One party of the crop and marketplace plan. */
const PartyRow = record({ partyId: v(), partyName: v(), marketPlace: v(), cropName: v(), nextPartyId: v(), nextPartyName: v() }, ordered);
export type CropAndMarketPlaceAgentListDataModel = InstanceType<typeof PartyRow>;
export const partyRowFromJson = reader(PartyRow);

/** One crop of a party's marketplace; "isAdded" is flipped on the phone (1 mapped, else 0). */
const Crop = record(
  {
    fkCropId: v(),
    isAdded: kindOf<number>((json, key) => {
      const added = writtenAt(json, key);
      return added !== null && added !== undefined && Number(String(added)) === 1 ? 1 : 0;
    })(0),
    cropName: v(),
    cropImage: v(),
  },
  ordered,
);
export type GetMarketWiseCropDataModel = InstanceType<typeof Crop>;
export const cropFromJson = reader(Crop);

/** One line of the dealer plan's quarter summary. */
const Quarter = record({ type: v(), total: v(), q1: v(), q2: v(), q3: v(), q4: v() }, ordered);
export type QuterDealerModel = InstanceType<typeof Quarter>;
export const quarterFromJson = reader(Quarter);

/** One dealer network of the dashboard; an empty one (every value null) stands for a network to create. */
const Network = record(
  {
    srNo: v(),
    delearNetworkId: v(),
    stateName: v(),
    districtName: v(),
    talukaName: v(),
    cityName: v(),
    noOfDelears: v(),
    totalBusiness: v(),
    noOfTzActiveDelears: v(),
    tzBusiness: v(),
    noOfNewTzDelears: v(),
    planMonthList: v(),
    achivment: v(),
    verifyStatus: v(),
    allowDelete: v(),
  },
  ordered,
);
export type QuterDealerDetailsModel = InstanceType<typeof Network>;
export const networkFromJson = reader(Network);
export const emptyNetwork = (): QuterDealerDetailsModel => networkFromJson(null);

/** The stored network of the editor. */
const StoredNetwork = record(
  {
    stateId: v(),
    districtId: v(),
    talukaId: v(),
    cityId: v(),
    noOfDelears: v(),
    totalBusiness: v(),
    noOfTZActiveDelears: v(),
    tzBusiness: v(),
    noOfNewTzDelears: v(),
    marketPlace: v(),
    delearTimelinelist: v(),
  },
  ordered,
);
export const storedNetworkFromJson = reader(StoredNetwork);

/**
 * One month of the farmer meeting plan; month number 0 is the total row built on the phone. Its "qty" is the
 * count as the server wrote it, or (total row) the phone's sum as a real's text.
 */
const MeetingMonth = record({ monthNumber: v(), monthName: v(), fieldCrops: v(), qty: v(), nextMonthNumber: v(), nextMonthName: v() }, ordered);
export type GetFarmerMeetingPlanList = InstanceType<typeof MeetingMonth>;
export const meetingMonthFromJson = reader(MeetingMonth);

/** One marketplace of a month, with its planned meetings ("qty", replaced by the typed count). */
const MeetingMarket = record({ marketPlace: v(), fieldCrops: v(), qty: v(), marketPlaceId: v() }, ordered);
export type MarketDataFromFarmerMeetingDataModel = InstanceType<typeof MeetingMarket>;
export const meetingMarketFromJson = reader(MeetingMarket);

/** One field staff request; "hoName" "Total" marks a total row. */
const SdaRow = record(
  { sdaRequestId: v(), hoName: v(), requiredMonth: v(), salary: v(), totalExpense: v(), approximateStartMonth: v(), approximateStartMonthText: v() },
  ordered,
);
export type SDAPlanningDataModel = InstanceType<typeof SdaRow>;
export const sdaRowFromJson = reader(SdaRow);
export const emptySdaRow = (): SDAPlanningDataModel => sdaRowFromJson(null);

/** The rows of a list answer. */
export const listOf =
  <T>(read: (o: OrderedValue) => T) =>
  (data: unknown): T[] =>
    objectsOf(data as OrderedValue).map(read);

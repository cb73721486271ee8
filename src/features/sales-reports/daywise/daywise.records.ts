// The day-wise staff figures: a member's month plans and achievements (each read from its key, else
// from the older key the server used), a day of the member's last seven, and the rows of the seven-day
// answer, which accept numbers only.
import { decimalFromText } from '@core/records/patterns';
import { readValue } from '@core/records/json';
import { jsonNumber, kindOf, record, recordList, text, value } from '@core/records/record';

/** A figure as the server may send it: a number, a numeric text ("1,234" is none), anything else 0. */
export function _parseDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return decimalFromText(value) ?? 0;
  return 0;
}

/** A figure read as `_parseDouble` reads it. */
const figure = kindOf<number>((json, key) => _parseDouble(readValue(json, key)));

export const DailySalesCollectionData = record({ date: text(''), salesValue: figure(0).or('sales'), collectionValue: figure(0).or('collection') }, { strict: 'a day' });
export type DailySalesCollectionData = InstanceType<typeof DailySalesCollectionData>;

export const StaffwiseSalesCollectionModel = record(
  {
    agentId: value(null),
    agentName: text(''),
    designation: text('Sales Officer'),
    hq: text(''),
    salesPlan: figure(0),
    revisedSalesPlan: figure(0).or('revisedPlan'),
    monthlyAchievementValue: figure(0).or('achievement'),
    collectionPlan: figure(0),
    revisedCollectionPlan: figure(0),
    monthlyCollectionAchievement: figure(0).or('collectionAchievement'),
    last7DaysData: recordList(DailySalesCollectionData.fromJson),
  },
  {
    strict: 'a staff row',
    methods: {
      getCollectionPlanLabel(monthShort: string): string {
        return this.revisedCollectionPlan !== 0 ? `${monthShort} Revised Collection Plan` : `${monthShort} Collection Plan`;
      },
    },
  },
);
export type StaffwiseSalesCollectionModel = InstanceType<typeof StaffwiseSalesCollectionModel>;

export const GetAgentWiseLast7DaysSalesAndCollectionDataModel = record(
  { fkAgentId: value(null), agentName: text(''), date: text(''), dayName: text(''), sales: jsonNumber(0), collection: jsonNumber(0) },
  { strict: 'a day' },
);
export type GetAgentWiseLast7DaysSalesAndCollectionDataModel = InstanceType<typeof GetAgentWiseLast7DaysSalesAndCollectionDataModel>;

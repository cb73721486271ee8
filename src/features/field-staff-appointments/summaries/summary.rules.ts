// The two appointment summaries: their rows (one per month and a "Total" block) whose figures come packed
// in "|"-separated texts, and how each figure is shown.
import { Constants } from '@core/constants';
import { asJsonObject, readString, readValue, type JsonValue } from '@core/records/json';
import { RecordFormatError } from '@core/records/strict';
import { numberOf, realText } from '../targets/pivot';

/** One block of a summary: a month, or the total. */
export class SDATargetvsAchievSummaryReportModel {
  constructor(
    public monthName: string | undefined,
    public productWise: string | undefined,
    public pgrroyal: string | undefined,
    public partyWise: string | undefined,
    public salary: string | undefined,
    public year: JsonValue | undefined,
  ) {}

  static fromJson(json: unknown): SDATargetvsAchievSummaryReportModel {
    const j = asJsonObject(json);
    return new SDATargetvsAchievSummaryReportModel(
      readString(j, 'monthName'),
      readString(j, 'productWise'),
      readString(j, 'pgrroyal'),
      readString(j, 'partyWise'),
      readString(j, 'salary'),
      readValue(j, 'year'),
    );
  }
}

export function summaryRowsFromJson(data: unknown): SDATargetvsAchievSummaryReportModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(SDATargetvsAchievSummaryReportModel.fromJson);
}

/** The block's title: "Total" alone, else the month and its year. */
export function blockTitle(row: SDATargetvsAchievSummaryReportModel): string {
  const month = row.monthName ?? '';
  return month === 'Total' ? month : `${month} - ${row.year ?? ''}`;
}

/** Part n (from 1) of a packed text: the text between the (n-1)-th and the n-th "|". */
export function partOf(text: string | undefined, n: number): string {
  return (text ?? '').split('|')[n - 1] ?? '';
}

/** An amount grouped with two decimals (" ₹ " is the caller's). */
export function grouped(part: string): string {
  return Constants.getCommaValue(numberOf(part));
}

/** A number in its shortest text with one decimal at least (45.5, 100.0). */
export function plain(part: string): string {
  return realText(numberOf(part));
}

/** The expense summary's entries: the first and the last part as they come. */
export function firstPart(text: string | undefined): string {
  return (text ?? '').split('|')[0];
}

export function lastPart(text: string | undefined): string {
  return (text ?? '').split('|').at(-1) ?? '';
}

// Records of the home's own answers.
import { strictList } from '@core/records/strict';

/** A month of the dashboard's month picker. */
export interface MonthListDataModel {
  monthNumber: number;
  monthName: string;
}

/** A list answer's "data"; anything else is a format error of the answer. */
export function listOf<T>(data: unknown, fromJson: (row: unknown) => T): T[] {
  if (data === null || data === undefined) throw new TypeError('"data" is not a list');
  return strictList(data).map(fromJson);
}

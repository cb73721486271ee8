// One leave application as the leave list shows it: every value kept as the server sent it.
import { asJsonObject, readValue, type JsonValue } from '@core/records/json';

const KEYS = [
  'employeeLeaveId', 'leaveStatus', 'requestDate', 'agentName', 'leaveTypeText', 'fromDateText', 'toDateText', 'isFullHalfCustomText',
  'purpose', 'verifyStatusText', 'approvedBy', 'approvedOn', 'rejectedReason', 'verifyBy', 'verifyOn', 'isPaidText',
] as const;

export type LeaveKey = (typeof KEYS)[number];

export class GetLeaveDataModel {
  readonly values: Partial<Record<LeaveKey, JsonValue>> = {};

  static fromJson(json: unknown): GetLeaveDataModel {
    const j = asJsonObject(json);
    const row = new GetLeaveDataModel();
    for (const k of KEYS) {
      const v = readValue(j, k);
      if (v !== undefined) row.values[k] = v;
    }
    return row;
  }

  /** A value as text; nothing gives `absent`. */
  text(key: LeaveKey, absent = ''): string {
    const v = this.values[key];
    return v === undefined || v === null ? absent : String(v);
  }
}

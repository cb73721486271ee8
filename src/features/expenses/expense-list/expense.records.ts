// One expense bill as the expense list and its voucher show it: every value kept as the server sent it.
import { asJsonObject, readValue, type JsonValue } from '@core/records/json';

const KEYS = [
  'employeeExpenseId', 'billDateText', 'billDate', 'billTitle', 'billDescription', 'billAmount', 'billApprovedAmount', 'expenseStatus',
  'fuelQty', 'fuelRate', 'billPhotoPath', 'travelModeText', 'billTypeText', 'agentName', 'agentCode', 'expenseStatusText',
  'approvedBy', 'approvedOn', 'rejectedReason',
] as const;

export type ExpenseKey = (typeof KEYS)[number];

export class GetExpenseDataModel {
  readonly values: Partial<Record<ExpenseKey, JsonValue>> = {};

  static fromJson(json: unknown): GetExpenseDataModel {
    const j = asJsonObject(json);
    const row = new GetExpenseDataModel();
    for (const k of KEYS) {
      const v = readValue(j, k);
      if (v !== undefined) row.values[k] = v;
    }
    return row;
  }

  /** A value as text; nothing gives `absent`. */
  text(key: ExpenseKey, absent = ''): string {
    const v = this.values[key];
    return v === undefined || v === null ? absent : String(v);
  }

  /** Whether the bill carries a value under the key (an empty text counts as one). */
  has(key: ExpenseKey): boolean {
    const v = this.values[key];
    return v !== undefined && v !== null;
  }
}

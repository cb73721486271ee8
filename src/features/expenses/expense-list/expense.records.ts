// One expense bill as the expense list and its voucher show it: every value kept as the server sent it.
import { record, value } from '@core/records/record';

const fields = {
  employeeExpenseId: value(),
  billDateText: value(),
  billDate: value(),
  billTitle: value(),
  billDescription: value(),
  billAmount: value(),
  billApprovedAmount: value(),
  expenseStatus: value(),
  fuelQty: value(),
  fuelRate: value(),
  billPhotoPath: value(),
  travelModeText: value(),
  billTypeText: value(),
  agentName: value(),
  agentCode: value(),
  expenseStatusText: value(),
  approvedBy: value(),
  approvedOn: value(),
  rejectedReason: value(),
};

export type ExpenseKey = keyof typeof fields;

export const GetExpenseDataModel = record(fields, {
  methods: {
    /** A value as text; nothing gives `absent`. */
    text(key: ExpenseKey, absent = ''): string {
      const v = this[key];
      return v === undefined || v === null ? absent : String(v);
    },

    /** Whether the bill carries a value under the key (an empty text counts as one). */
    has(key: ExpenseKey): boolean {
      const v = this[key];
      return v !== undefined && v !== null;
    },
  },
});
export type GetExpenseDataModel = InstanceType<typeof GetExpenseDataModel>;

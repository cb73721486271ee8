// One leave application as the leave list shows it: every value kept as the server sent it.
import { record, value } from '@core/records/record';

const fields = {
  employeeLeaveId: value(),
  leaveStatus: value(),
  requestDate: value(),
  agentName: value(),
  leaveTypeText: value(),
  fromDateText: value(),
  toDateText: value(),
  isFullHalfCustomText: value(),
  purpose: value(),
  verifyStatusText: value(),
  approvedBy: value(),
  approvedOn: value(),
  rejectedReason: value(),
  verifyBy: value(),
  verifyOn: value(),
  isPaidText: value(),
};

export type LeaveKey = keyof typeof fields;

export const GetLeaveDataModel = record(fields, {
  methods: {
    /** A value as text; nothing gives `absent`. */
    text(key: LeaveKey, absent = ''): string {
      const v = this[key];
      return v === undefined || v === null ? absent : String(v);
    },
  },
});
export type GetLeaveDataModel = InstanceType<typeof GetLeaveDataModel>;

// One field staff request: HO name, months, salary and start month; the total is months × salary.
import { feedback } from '@core/feedback/feedback';
import { getMonthList } from '@core/constants/formats';
import { intOf, textOf } from '@core/json/received';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { sdaApi } from '../market-plans.api';
import { tellSaved } from '../saved';
import type { SDAPlanningDataModel } from '../market-plans.records';
import { totalExpense } from './sda.rules';

export interface SdaRequestArgs {
  isEdit: boolean;
  /**
   * Read for the starting values and the request id when isEdit is true; a new request ignores its
   * contents.
   */
  record: SDAPlanningDataModel;
  finalSaved: boolean;
  agentName: string;
  agentId: number;
}

const FILL_FORM_TEXT = 'Please fill the form completely';

export function createSdaRequestState(args: SdaRequestArgs, closePage: () => void) {
  const r = args.record;
  // An existing request starts with its stored total as it was received; the total is worked out
  // anew once months or salary is edited.
  const screen = createScreenState({
    yearName: '',
    hoName: args.isEdit ? textOf(r.hoName) : '',
    months: args.isEdit ? textOf(r.requiredMonth) : '',
    salary: args.isEdit ? textOf(r.salary) : '',
    total: args.isEdit ? textOf(r.totalExpense) : '',
    startMonth: args.isEdit ? intOf(r.approximateStartMonth) : 0,
    startMonthText: args.isEdit ? textOf(r.approximateStartMonthText) : 'Select Month',
  });
  // A new request is sent with id 0, an existing one with its own id.
  const requestId = args.isEdit ? intOf(r.sdaRequestId) : 0;
  const months = getMonthList();
  screen.onOpen(() => void session.get('financialYear').then((y) => screen.set({ yearName: y ?? '' })));

  const setHoName = (text: string) => screen.set({ hoName: text });
  // The total is built from the new text and the other field's current one: months "2" with salary
  // "300" gives "600.00", and months "abc" gives "0.00".
  const setMonths = (text: string) => screen.set((s) => ({ months: text, total: totalExpense(text, s.salary) }));
  const setSalary = (text: string) => screen.set((s) => ({ salary: text, total: totalExpense(s.months, text) }));
  // Takes a position in months, not a month number; number and name are set together so that the
  // text shown matches the number sent.
  const pickMonth = (index: number) => {
    const m = months[index];
    if (m && !args.finalSaved) screen.set({ startMonth: m.monthNumber, startMonthText: m.monthName });
  };

  async function save(): Promise<void> {
    const s = screen.get();
    if (args.finalSaved) return;
    // A start month of 0 means that none has been chosen.
    if (s.hoName.trim() === '' || s.months.trim() === '' || s.salary.trim() === '' || s.startMonth === 0) {
      feedback().errorToast(FILL_FORM_TEXT);
      return;
    }
    // The form values come from the snapshot taken above, so typing while the session values are
    // read does not change what is sent. The total is not part of the request.
    const res = await screen.call(sdaApi.save, {
      requestId,
      yearId: await session.getOr('financialYearId', 0),
      agentId: args.agentId,
      hoName: s.hoName,
      requiredMonth: s.months,
      salary: s.salary,
      startMonth: s.startMonth,
      userId: await session.getOr('userID', 0),
    });
    // A failed save leaves the page open with its entries.
    if (!res.ok) return;
    // The page may have been left while the dialog was up, so it is closed only after OK and while
    // the screen is still alive.
    if ((await tellSaved(res.message, 'market-plans.sda-request.saved')) && screen.alive) closePage();
  }

  return screen.expose({ args, months, setHoName, setMonths, setSalary, pickMonth, save });
}

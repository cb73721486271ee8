// Which orders the list shows: the local search by party name, the pages, and the filters sent with each
// page (own territory, status, the date range).
import { format } from 'date-fns';
import { localDateTimeText } from '@core/local-time';
import type { GetFieldCropsDataModel } from '@core/records';
import { orderListApi } from './list.api';
import { appliedSearch, shownOrders } from './order-list.rules';
import type { OrderListContext, OrderListValues } from './order-list.values';

const RANGE_BACKWARDS = 'End date cannot be before start date';

/** A status entry's value as an integer, as the status filter sends it; undefined when it is none. */
function statusValue(entry: GetFieldCropsDataModel): number | undefined {
  const v = entry.dropDownValue;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

export function orderFilters({ screen, list }: OrderListContext) {
  async function loadStatuses(): Promise<void> {
    const result = await screen.call(orderListApi.getOrderStatus);
    if (result.ok) screen.set({ statusList: result.data });
  }

  const intents = {
    /** The orders shown under the search text. */
    shown: (v: OrderListValues = screen.get()) => shownOrders(v.rows, v.applied),
    setSearch(text: string) {
      screen.set((s) => ({ search: text, applied: appliedSearch(s.applied, text) }));
    },
    refresh: () => list.reload(),
    /** The end of the list asks for the next page, unless a search narrows the list (it covers the loaded orders only). */
    loadMore: () => (screen.get().applied.length >= 2 ? Promise.resolve() : list.loadMore()),
    ownTerritory() {
      screen.set({ isTerritory: 1 });
      return list.reload();
    },
    chooseStatus(entry: GetFieldCropsDataModel) {
      const value = statusValue(entry);
      if (value === undefined) return Promise.resolve();
      screen.set({ status: value });
      return list.reload();
    },
    /** A date picked in the date-range dialog (which: the start or the end field). */
    pickDate(which: 'start' | 'end', day: Date) {
      const text = localDateTimeText(day);
      const shown = format(day, 'dd-MM-yyyy');
      screen.set((s) =>
        which === 'start' ? { fromDate: text, dateFields: { ...s.dateFields, start: shown } } : { toDate: text, dateFields: { ...s.dateFields, end: shown } },
      );
    },
    /** "Apply": the messages of the empty fields, or the first page for the dates picked. */
    applyDates(): { start?: string; end?: string } | null {
      const { dateFields: f, fromDate, toDate } = screen.get();
      const errors: { start?: string; end?: string } = {};
      if (f.start === '') errors.start = 'Please select start date';
      if (f.end === '') errors.end = 'Please select end date';
      // "yyyy-MM-dd …" texts order as the days do
      else if (f.start !== '' && toDate.slice(0, 10) < fromDate.slice(0, 10)) errors.end = RANGE_BACKWARDS;
      if (errors.start || errors.end) return errors;
      void list.reload();
      return null;
    },
    /** "Clear": both dates become now, the fields empty, and the first page follows. */
    clearDates() {
      const fromDate = localDateTimeText(new Date());
      const toDate = localDateTimeText(new Date());
      screen.set({ fromDate, toDate, dateFields: { start: '', end: '' } });
      return list.reload();
    },
  };
  return { loadStatuses, intents };
}

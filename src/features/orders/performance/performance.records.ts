// The party performance answer: one object of named tables. Five tables hold records kept exactly as the
// server sent them; four are server-chosen tables whose columns are the first element's keys, in the
// answer's order, less a few leading keys. The answer is read with its key order and number texts kept.
import { OrderedObject, type OrderedValue } from '@core/json';
import { record, written } from '@core/records/record';

/** A value as the answer gave it; undefined when the key is missing. */
export type Raw = OrderedValue | undefined;

/** One row of a server-chosen table, its keys in the answer's order. */
export type DynamicRow = ReadonlyMap<string, OrderedValue>;

/** A table's record read from its element; `where` names the element of one that is no object. */
function reader<R>(read: (element: OrderedObject) => R) {
  return (element: OrderedValue, where: string): R => {
    if (!(element instanceof OrderedObject)) throw new TypeError(`${where} is not an object`);
    return read(element);
  };
}

const OpeningClosingSummary = record(
  {
    reportDate: written(),
    openingBalanceAmt: written(),
    openingDrCR: written(),
    debitAmt: written(),
    creditAmt: written(),
    closingBalanceAmt: written(),
    closingDrCR: written(),
    pyOverDue: written(),
  },
  { ordered: 'an opening and closing row' },
);
const TopProductsPartySales = record(
  { brandName: written(), partyAchv: written(), pyPartyAchv: written(), annaulTarget: written(), agentAchv: written() },
  { ordered: 'a top product row' },
);
const PaymentPerformance = record(
  {
    currentYearOutStandingAmount: written(),
    currentYearOverDueAmount: written(),
    previousYearOutStandingAmount: written(),
    previousYearOverDueAmount: written(),
    totalOverDue: written(),
    paymentPlan: written(),
    paymentAchiev: written(),
    ncrName: written(),
  },
  { ordered: 'a payment performance row' },
);
const NcrDueSummary = record(
  { defaultParty: written(), oldDue: written(), currentDue: written(), upcomingDue: written(), defaultCount: written(), oldCount: written(), ncrName: written() },
  { ordered: 'an NCR due row' },
);
const PaymentSummary = record({ dateRange: written(), paymentPlan: written(), paymentAchiev: written() }, { ordered: 'a payment summary row' });

type OpeningClosingSummaryDataModel = InstanceType<typeof OpeningClosingSummary>;
type MyTopProductsPartySalseSummertModel = InstanceType<typeof TopProductsPartySales>;
type PaymentPerformanceModel = InstanceType<typeof PaymentPerformance>;
type NcrDueSummaryModel = InstanceType<typeof NcrDueSummary>;
type PaymentSummaryModel = InstanceType<typeof PaymentSummary>;

const OpeningClosingSummaryDataModel = { fromJson: reader(OpeningClosingSummary.fromJson) };
const MyTopProductsPartySalseSummertModel = { fromJson: reader(TopProductsPartySales.fromJson) };
const PaymentPerformanceModel = { fromJson: reader(PaymentPerformance.fromJson) };
const NcrDueSummaryModel = { fromJson: reader(NcrDueSummary.fromJson) };
const PaymentSummaryModel = { fromJson: reader(PaymentSummary.fromJson) };

export interface PerformanceTables {
  openingClosingSummaryList: OpeningClosingSummaryDataModel[];
  topProductSalesList: MyTopProductsPartySalseSummertModel[];
  /** Kept by order entry only; the dialog reads the table and drops it. */
  paymentPerformanceList: PaymentPerformanceModel[];
  categoryOverdueRows: DynamicRow[];
  categoryOverdueColumns: string[];
  ncrDueSummaryList: NcrDueSummaryModel[];
  paymentSummaryList: PaymentSummaryModel[];
  upcomingOverdueRows: DynamicRow[];
  upcomingOverdueColumns: string[];
  salesSummaryRows: DynamicRow[];
  salesSummaryColumns: string[];
  mainCategoryOverdueRows: DynamicRow[];
  mainCategoryOverdueColumns: string[];
}

export function emptyPerformanceTables(): PerformanceTables {
  return {
    openingClosingSummaryList: [],
    topProductSalesList: [],
    paymentPerformanceList: [],
    categoryOverdueRows: [],
    categoryOverdueColumns: [],
    ncrDueSummaryList: [],
    paymentSummaryList: [],
    upcomingOverdueRows: [],
    upcomingOverdueColumns: [],
    salesSummaryRows: [],
    salesSummaryColumns: [],
    mainCategoryOverdueRows: [],
    mainCategoryOverdueColumns: [],
  };
}

/** Every record and row list emptied; the column lists keep what they had. */
export function emptiedLists(previous: PerformanceTables): PerformanceTables {
  return {
    ...emptyPerformanceTables(),
    categoryOverdueColumns: previous.categoryOverdueColumns,
    upcomingOverdueColumns: previous.upcomingOverdueColumns,
    salesSummaryColumns: previous.salesSummaryColumns,
    mainCategoryOverdueColumns: previous.mainCategoryOverdueColumns,
  };
}

/** An element of a server-chosen table that is no object; the table keeps what was read before it. */
class DynamicTableFault extends TypeError {
  constructor(
    message: string,
    readonly partial: { rows: DynamicRow[]; columns: string[] },
  ) {
    super(message);
  }
}

/**
 * A server-chosen table: every element as a row, the first element's keys less `dropped` leading ones.
 * The rows are read one by one: an element that is no object stops the copy with the rows before it and
 * the first element's keys as they came (the leading ones are dropped only once every row is read).
 */
function copyDynamicTable(elements: readonly OrderedValue[], dropped: number, where: string): { rows: DynamicRow[]; columns: string[] } {
  const rows: DynamicRow[] = [];
  const columns: string[] = [];
  elements.forEach((element, i) => {
    if (!(element instanceof OrderedObject)) throw new DynamicTableFault(`${where}[${i}] is not an object`, { rows, columns });
    if (i === 0) columns.push(...element.keys());
    rows.push(new Map(element.entries()) as DynamicRow);
  });
  // a first element with fewer keys than are dropped gives no columns rather than failing the load
  return { rows, columns: columns.slice(dropped) };
}

export interface PerformanceReading {
  tables: PerformanceTables;
  /** Why the reading stopped; the tables before it are filled, the later ones empty. Null when it did not. */
  fault: unknown;
}

/**
 * Fills the tables from the answer's "data", in the answer's table order. A table that is missing or not a
 * list, or an element that is not an object, stops the reading there.
 */
export function readPerformanceAnswer(data: unknown, previous: PerformanceTables, keepPaymentPerformance: boolean): PerformanceReading {
  const tables = emptiedLists(previous);
  try {
    if (!(data instanceof OrderedObject)) throw new TypeError('The performance answer is not an object');
    const list = (key: string): OrderedValue[] => {
      const value = data.get(key);
      if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
      return value;
    };
    const records = <T>(key: string, read: (e: OrderedValue, where: string) => T): T[] => list(key).map((e, i) => read(e, `${key}[${i}]`));
    const dynamic = (key: string, dropped: number) => {
      try {
        return copyDynamicTable(list(key), dropped, key);
      } catch (fault) {
        if (fault instanceof DynamicTableFault) assign(key, fault.partial);
        throw fault;
      }
    };
    const assign = (key: string, t: { rows: DynamicRow[]; columns: string[] }) => {
      if (key === 'overdue (Categories)') ({ rows: tables.categoryOverdueRows, columns: tables.categoryOverdueColumns } = t);
      else if (key === 'upcoming Overdues Summary') ({ rows: tables.upcomingOverdueRows, columns: tables.upcomingOverdueColumns } = t);
      else if (key === 'sales Summary') ({ rows: tables.salesSummaryRows, columns: tables.salesSummaryColumns } = t);
      else ({ rows: tables.mainCategoryOverdueRows, columns: tables.mainCategoryOverdueColumns } = t);
    };

    tables.openingClosingSummaryList = records('opening Closing Summary', OpeningClosingSummaryDataModel.fromJson);
    tables.topProductSalesList = records('my Top Products Party Sales Summary (QTY)', MyTopProductsPartySalseSummertModel.fromJson);
    const payment = records('payment Performance', PaymentPerformanceModel.fromJson);
    if (keepPaymentPerformance) tables.paymentPerformanceList = payment;
    assign('overdue (Categories)', dynamic('overdue (Categories)', 0));
    tables.ncrDueSummaryList = records('ncr Due Summary', NcrDueSummaryModel.fromJson);
    tables.paymentSummaryList = records('payment Summary', PaymentSummaryModel.fromJson);
    assign('upcoming Overdues Summary', dynamic('upcoming Overdues Summary', 1));
    assign('sales Summary', dynamic('sales Summary', 2));
    assign('overdue (Main Categories)', dynamic('overdue (Main Categories)', 0));
    return { tables, fault: null };
  } catch (fault) {
    return { tables, fault };
  }
}

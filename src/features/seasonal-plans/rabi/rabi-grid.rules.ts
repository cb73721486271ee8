// The Rabi season product grid's rules: the Total row the phone puts in front of the server's products,
// each row's texts (computed once per load), the balance of a row as displayed, and the final-save check
// on the raw quantities.
import { Constants } from '@core/constants';
import { addDecimals, decimalOf, multiplyDecimals, negated, roundedText, type Decimal } from '@core/ui/grid';
import { numberOf, RabiSeasonPlanModel, textOf, type RabiField, type Received } from './rabi.records';

const dec = (v: Received): Decimal => decimalOf(typeof v === 'string' ? v : v === undefined ? 0 : v);
const num = (d: Decimal): number => Number(roundedText(d, Math.max(d.scale, 0)));
const isZero = (d: Decimal) => d.units === 0n;
const equal = (a: Decimal, b: Decimal) => isZero(addDecimals([a, negated(b)]));

/** A quantity text: whole numbers with Indian grouping, others with two decimals. */
export function qtyText(value: number): string {
  return Constants.checkIntValue(value) ? Constants.getCommaIntValue(value) : Constants.getCommaValue(value);
}

/** A rupee text: " ₹ " and the quantity text. */
const rupeeText = (value: number): string => ` ₹ ${qtyText(value)}`;

/** The numbers every row shows or sums; a record without one of them cannot be shown. */
const NEEDED: readonly RabiField[] = [
  'prevToPrevyearAchievment',
  'prevyearAchievment',
  'currentYearAchievment',
  'prevToPrevyearAchievmentAmount',
  'prevyearAchievmentAmount',
  'currentYearAchievmentAmount',
  'totalAOPPlan',
  'rplPlanQty',
  'rplPlanAmount',
  'ncrPlanQty',
  'ncrPlanAmount',
  'rabiSeasonAchievment',
  'rabiSeasonAchievmentAmount',
];

/** Throws for a record the grid cannot show (the product load then fails as an unknown error). */
function checkShowable(records: readonly RabiSeasonPlanModel[]): void {
  for (const r of records) {
    for (const f of NEEDED) if (typeof r.get(f) !== 'number') throw new Error(`${f} is not a number`);
  }
}

/** The Total row over the products, added exactly in list order. */
function totalRowOf(products: readonly RabiSeasonPlanModel[]): RabiSeasonPlanModel {
  const sum = (of: (r: RabiSeasonPlanModel) => Decimal) => num(addDecimals(products.map(of)));
  const rplAmount = (r: RabiSeasonPlanModel) => multiplyDecimals([dec(r.get('rplPlanQty')), dec(r.get('rplPlanAmount'))]);
  const ncrAmount = (r: RabiSeasonPlanModel) => multiplyDecimals([dec(r.get('ncrPlanQty')), dec(r.get('ncrPlanAmount'))]);
  return new RabiSeasonPlanModel({
    brandName: 'Total',
    prevProductName: 'Total',
    productId: 0,
    prevProductId: 0,
    nextProductId: 0,
    isMyTopProduct: -1,
    prevMonthFinancialName: '',
    prevToPrevMonthFinancialName: '',
    masterPackName: '',
    isNCRAvailable: 1,
    isRPLAvailable: 1,
    prevyearAchievment: 0,
    prevToPrevyearAchievment: 0,
    currentYearAchievment: 0,
    rplPlanQty: 0,
    ncrPlanQty: 0,
    totalMonthAndPAckwisePlanning: 0,
    rabiSeasonAchievment: 0,
    fkProductCategoryId: 0,
    prevToPrevyearAchievmentAmount: sum((r) => dec(r.get('prevToPrevyearAchievmentAmount'))),
    prevyearAchievmentAmount: sum((r) => dec(r.get('prevyearAchievmentAmount'))),
    currentYearAchievmentAmount: sum((r) => dec(r.get('currentYearAchievmentAmount'))),
    totalAOPPlan: sum((r) => {
      const rate = numberOf(r.get('rplPlanAmount')) === 0 ? r.get('ncrPlanAmount') : r.get('rplPlanAmount');
      return multiplyDecimals([dec(r.get('totalAOPPlan')), dec(rate)]);
    }),
    rplPlanAmount: sum(rplAmount),
    ncrPlanAmount: sum(ncrAmount),
    totalStaffPlanning: sum((r) => addDecimals([rplAmount(r), ncrAmount(r)])),
    rabiSeasonAchievmentAmount: sum((r) => dec(r.get('rabiSeasonAchievmentAmount'))),
  });
}

/** The product list of a load: the Total row first, then the server's records in order. */
export function productListOf(records: readonly RabiSeasonPlanModel[]): RabiSeasonPlanModel[] {
  checkShowable(records);
  return [totalRowOf(records), ...records];
}

export interface RabiCells {
  sr: string;
  productname: string;
  prvToPrvFinYear: string;
  prvFinYear: string;
  aopplan: string;
  finacelyearname: string;
  rplqty: string;
  rplAmount: string;
  ncrqty: string;
  ncrAmount: string;
  totalqty: string;
  totalAmount: string;
  achivqty: string;
  action: string;
  /** The place of the row's record in the product list (its serial number). */
  serial: number;
  isTotal: boolean;
  /** The name holds "Total": the Total row's colours and type, though a product's numbers. */
  totalStyle: boolean;
  isMyTopProduct: boolean;
  balance: Balance | null;
}

interface Balance {
  target: number;
  plan: number;
  balanced: boolean;
}

/** The badge compares the quantities as displayed (two decimals) with the month-and-packing plan. */
function balanceOf(rplqty: string, ncrqty: string, action: string): Balance {
  const target = addDecimals([decimalOf(rplqty.replaceAll(',', '')), decimalOf(ncrqty.replaceAll(',', ''))]);
  const plan = decimalOf(action.replaceAll(',', ''));
  return { target: num(target), plan: num(plan), balanced: equal(target, plan) };
}

const ACHIEVEMENT_COLUMNS = ['prvToPrvFinYear', 'prvFinYear', 'aopplan', 'finacelyearname'];
const TARGET_COLUMNS = ['rplqty', 'rplAmount', 'ncrqty', 'ncrAmount', 'totalqty', 'totalAmount', 'achivqty'];

/** The stacked header over a grid column: "Achievement", the Rabi season target of the year, or none. */
export function stackedHeaderOf(field: string, financialYear: string): string | undefined {
  if (ACHIEVEMENT_COLUMNS.includes(field)) return 'Achievement';
  if (TARGET_COLUMNS.includes(field)) return `Rabi Season Target ${financialYear}`;
  return undefined;
}

/** The rows of the grid, one per record of the product list (the Total row first). */
export function gridRowsOf(list: readonly RabiSeasonPlanModel[]): RabiCells[] {
  return list.map((r, serial) => {
    const isTotal = textOf(r.get('brandName')) === 'Total';
    const n = (f: RabiField) => numberOf(r.get(f));
    const rplAmount = num(multiplyDecimals([dec(r.get('rplPlanQty')), dec(r.get('rplPlanAmount'))]));
    const ncrAmount = num(multiplyDecimals([dec(r.get('ncrPlanQty')), dec(r.get('ncrPlanAmount'))]));
    const top = n('isMyTopProduct') === 1;
    if (isTotal) {
      return {
        sr: '0',
        productname: 'Total',
        prvToPrvFinYear: rupeeText(n('prevToPrevyearAchievmentAmount')),
        prvFinYear: rupeeText(n('prevyearAchievmentAmount')),
        aopplan: rupeeText(n('totalAOPPlan')),
        finacelyearname: rupeeText(n('currentYearAchievmentAmount')),
        rplqty: '-',
        // " ₹ ", a blank, then the summed amount as a quantity text
        rplAmount: ` ₹  ${qtyText(n('rplPlanAmount'))}`,
        ncrqty: '-',
        ncrAmount: ` ₹  ${qtyText(n('ncrPlanAmount'))}`,
        totalqty: '-',
        totalAmount: rupeeText(n('totalStaffPlanning')),
        achivqty: rupeeText(n('rabiSeasonAchievmentAmount')),
        action: '',
        serial,
        isTotal: true,
        totalStyle: true,
        isMyTopProduct: false,
        balance: null,
      };
    }
    const brand = textOf(r.get('brandName'));
    const cells = {
      sr: String(serial),
      productname: `${brand}\n(${textOf(r.get('productCategoryName'))})`,
      prvToPrvFinYear: qtyText(n('prevToPrevyearAchievment')),
      prvFinYear: qtyText(n('prevyearAchievment')),
      aopplan: qtyText(n('totalAOPPlan')),
      finacelyearname: qtyText(n('currentYearAchievment')),
      rplqty: qtyText(n('rplPlanQty')),
      rplAmount: rupeeText(rplAmount),
      ncrqty: qtyText(n('ncrPlanQty')),
      ncrAmount: rupeeText(ncrAmount),
      totalqty: qtyText(num(addDecimals([dec(r.get('rplPlanQty')), dec(r.get('ncrPlanQty'))]))),
      totalAmount: rupeeText(rplAmount + ncrAmount),
      achivqty: qtyText(n('rabiSeasonAchievment')),
      action: textOf(r.get('totalMonthAndPAckwisePlanning')),
    };
    return {
      ...cells,
      serial,
      isTotal: false,
      totalStyle: cells.productname.includes('Total'),
      isMyTopProduct: top,
      balance: balanceOf(cells.rplqty, cells.ncrqty, cells.action),
    };
  });
}

/**
 * The final save needs every product's RPL plus NCR quantity to equal its month-and-packing plan exactly
 * (raw values, no rounding; an absent plan is 0). The message names the first product that does not.
 */
export function firstMismatch(list: readonly RabiSeasonPlanModel[]): string | null {
  for (const r of list) {
    if (textOf(r.get('brandName')) === 'Total') continue;
    const planned = addDecimals([dec(r.get('rplPlanQty')), dec(r.get('ncrPlanQty'))]);
    const packed = decimalOf(textOf(r.get('totalMonthAndPAckwisePlanning')) || '0');
    if (!equal(planned, packed)) return `Qty mismatch for: ${textOf(r.get('brandName'))}. Total Qty must match Month/Packing plan.`;
  }
  return null;
}

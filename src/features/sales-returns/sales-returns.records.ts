// The sales return row is kept as the JSON map the server sent; the screens read its keys where they need
// them. A return line is a record of its own: made in the line dialog or read from a saved return, shown on
// the entry screen and sent with the save as its map.
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';

export type SalesReturnRow = Record<string, unknown>;

/** The condition names of the codes, for a saved line that carries none. */
const MATERIAL_CONDITION_NAMES: Readonly<Record<number, string>> = {
  1: 'Fresh / Saleable',
  2: 'Damaged',
  3: 'Expired',
  4: 'Near Expiry',
};

/** A number or a numeric text as a number; anything else is undefined. */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A value read as a number and cut to a whole one; `fallback` when it is missing or unreadable. */
export function truncated(v: unknown, fallback = 0): number {
  const n = numberOf(v);
  return n === undefined ? fallback : Math.trunc(n);
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const pad = (n: number) => String(n).padStart(2, '0');

function isRealDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** The file's name: the path's last part after "/", and of that the last part after a backslash; "" for none. */
export function _getFileName(file: string | null | undefined): string {
  if (!file) return '';
  const afterSlash = file.split('/').pop() ?? file;
  return afterSlash.split('\\').pop() ?? afterSlash;
}

/** The files a line is made without: none picked, none kept by the server. */
type LineFiles = 'conditionPhotoFile' | 'depotDocumentFile' | 'depotReceivedDocument';
type LineData = { [K in keyof SalesReturnItem as SalesReturnItem[K] extends (...args: never[]) => unknown ? never : K]: SalesReturnItem[K] };
export type SalesReturnItemInit = Omit<LineData, LineFiles> & Partial<Pick<LineData, LineFiles>>;

/**
 * One line of a sales return: 0 as its id until the server saved it. A class of its own, not a declared
 * record: its product, packing and condition are made from several keys of a saved row, and its map from them.
 */
export class SalesReturnItem {
  salesReturnItemId!: number;
  product!: GetProductBySearchDataModel;
  packing!: ProductWithPackingModel;
  noOfUnitinShipper!: number;
  srnBoxQTY!: number;
  srmLooseQTY!: number;
  totalQTY!: number;
  materialCondition!: GetFieldCropsDataModel;
  /** The condition photo picked on the phone. */
  conditionPhotoFile: string | null = null;
  /** The depot's received document picked on the phone. */
  depotDocumentFile: string | null = null;
  /** The address of the depot document the server keeps (saved lines only). */
  depotReceivedDocument: string | null = null;
  batchNoBySO!: string;
  /** "yyyy-MM-dd", or "" when none was given. */
  expiryDateBySO!: string;
  srnReason!: string;

  constructor(init: SalesReturnItemInit) {
    Object.assign(this, init);
    this.conditionPhotoFile ??= null;
    this.depotDocumentFile ??= null;
    this.depotReceivedDocument ??= null;
  }

  /**
   * A date text as "yyyy-MM-dd": empty stays empty, a "yyyy-MM-dd" stays, an ISO date-time gives its day,
   * then "dd-MM-yyyy" and "yyyy-MM-dd HH:mm:ss" are tried; anything else goes as it is.
   */
  static _formatDateToYyyyMmDd(text: string): string {
    if (text === '') return '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
    if (text.includes('T')) {
      const iso = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
      if (iso && isRealDate(Number(iso[1]), Number(iso[2]), Number(iso[3]))) return `${iso[1]}-${iso[2]}-${iso[3]}`;
    }
    const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
    if (dmy && isRealDate(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]))) return `${dmy[3]}-${pad(Number(dmy[2]))}-${pad(Number(dmy[1]))}`;
    const ymdTime = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/.exec(text);
    if (ymdTime && isRealDate(Number(ymdTime[1]), Number(ymdTime[2]), Number(ymdTime[3]))) return `${ymdTime[1]}-${ymdTime[2]}-${ymdTime[3]}`;
    return text;
  }

  /** The line as the save sends it; the file names come from `getFileName`, the uploads' addresses never. */
  toJson({ fkSalesReturnId = 0, getFileName }: { fkSalesReturnId?: number; getFileName: (file: string | null) => string }): Record<string, unknown> {
    return {
      salesReturnItemId: this.salesReturnItemId,
      fkSalesReturnId,
      productId: truncated(this.product.productId),
      productItemId: truncated(this.packing.productItemId),
      noOfUnitinShipper: this.noOfUnitinShipper,
      srnBoxQTY: this.srnBoxQTY,
      srmLooseQTY: this.srmLooseQTY,
      totalQTY: this.totalQTY,
      depotReceivedDocument: '',
      depotReceivedDocumentName: this.depotDocumentFile ? getFileName(this.depotDocumentFile) : '',
      materialCondidtion: truncated(this.materialCondition.dropDownValue, 1),
      materialCondidtionUpload: '',
      materialCondidtionUploadName: this.conditionPhotoFile ? getFileName(this.conditionPhotoFile) : '',
      batchNoBySO: this.batchNoBySO,
      expiryDateBySO: SalesReturnItem._formatDateToYyyyMmDd(this.expiryDateBySO),
      srnReason: this.srnReason,
    };
  }

  /** A line of a saved return (an element of "salesReturnItemli"); it carries no picked files. */
  static fromSavedRow(row: Record<string, unknown>): SalesReturnItem {
    const present = (v: unknown) => v !== null && v !== undefined;
    const code = present(row.materialCondidtionBySO) ? row.materialCondidtionBySO : present(row.materialCondidtion) ? row.materialCondidtion : 1;
    const named = textOf(row.materialCondidtionText);
    const document = row.depotReceivedDocument;
    return new SalesReturnItem({
      salesReturnItemId: truncated(row.salesReturnItemId),
      product: new GetProductBySearchDataModel({ productId: numberOf(row.productId), brandName: textOf(row.brandName) }),
      packing: new ProductWithPackingModel({ productItemId: numberOf(row.productItemId), packingName: textOf(row.packingName) }),
      noOfUnitinShipper: truncated(row.noOfUnitinShipper),
      srnBoxQTY: numberOf(row.srnBoxQTY) ?? 0,
      srmLooseQTY: numberOf(row.srmLooseQTY) ?? 0,
      totalQTY: numberOf(row.totalQTY) ?? 0,
      materialCondition: new GetFieldCropsDataModel({
        dropDownValue: String(code),
        dropDownText: named !== '' ? named : (MATERIAL_CONDITION_NAMES[truncated(code)] ?? ''),
      }),
      depotReceivedDocument: typeof document === 'string' ? document : null,
      batchNoBySO: textOf(row.batchNoBySO),
      expiryDateBySO: textOf(row.expiryDateBySO),
      srnReason: textOf(row.srnReason),
    });
  }
}

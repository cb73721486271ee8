// The dealer list's rules for one party row: which action menu it gets and what that menu lists, the order
// gate's verdict, and what the card shows (status, review mark, deadlines, place line). Plain functions over
// the party row so that the view holds no decisions.
import { addDays, format, isValid, parse, parseISO } from 'date-fns';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { isOne, type DealerRow } from './dealer-row';

/** The dealer list's firm flag as it was handed over: 1 for users of the firm's own edition. */
export type FirmFlag = number | string | undefined;

export type MenuEntry = 'Order' | 'Payment' | 'Visit' | 'Party Perf.' | 'Document Verification' | 'Overdue Report' | 'ACD Scheme' | 'Post';

export type MenuKind = 'firmActive' | 'firmInactive' | 'otherActive' | 'otherInactive';

const MENUS: Record<MenuKind, readonly MenuEntry[]> = {
  firmActive: ['Order', 'Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post'],
  firmInactive: ['Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post'],
  otherActive: ['Order', 'Payment', 'Visit'],
  otherInactive: ['Payment', 'Visit'],
};

/** Only the number 1 makes the card and the menus those of a firm user. */
export function isFirmUser(flag: FirmFlag): boolean {
  return flag === 1;
}

/** The order gate and the ACD entry also take the text "1". */
function isFirmFlagLoose(flag: FirmFlag): boolean {
  return flag === 1 || flag === '1';
}

/** The menu a row's "more" button opens; none for a status other than 0, 1 or 3. */
export function menuKind(flag: FirmFlag, partyStatus: number | undefined): MenuKind | undefined {
  const firm = isFirmUser(flag);
  if (partyStatus === 1) return firm ? 'firmActive' : 'otherActive';
  if (partyStatus === 0 || partyStatus === 3) return firm ? 'firmInactive' : 'otherInactive';
  return undefined;
}

/** The row's ACD scheme id as a whole number; missing or unreadable counts as 0. */
export function acdSchemeId(row: Pick<DealerRow, 'raw'>): number {
  // numbers are read by value (12.0 is 12); a text must spell a whole number
  const id = row.raw('acdId');
  if (typeof id === 'number') return Number.isInteger(id) ? id : 0;
  if (typeof id === 'string' && /^\s*[-+]?\d+\s*$/.test(id)) return Number(id);
  return 0;
}

export type MenuContext = {
  firmFlag: FirmFlag;
  /** The "isOrderCreateEdit" right. */
  orderRight: boolean;
  /** The "dayStartFlag" preference. */
  dayState: number | undefined;
};

/** The entries of the row's menu, top to bottom, with their conditions applied; empty when no menu opens. */
export function menuEntries(row: DealerRow, ctx: MenuContext): MenuEntry[] {
  const kind = menuKind(ctx.firmFlag, row.party.partyStatus);
  if (!kind) return [];
  return MENUS[kind].filter((entry) => {
    if (entry === 'Order') return ctx.orderRight;
    if (entry === 'Visit') return ctx.dayState === 1;
    if (entry === 'ACD Scheme') return isFirmFlagLoose(ctx.firmFlag) && acdSchemeId(row) !== 0;
    return true;
  });
}

// ---- the order gate: its own module, shared with the order list ----

export { orderGate, amountText, GATE_TEXTS, type GateVerdict } from './order-gate';

// ---- the card ----

export type StatusLook = { colour: 'orange' | 'green' | 'red' | 'teal'; label: string };

export function statusLook(row: Pick<DealerWiseCreditDataModel, 'partyStatus' | 'partyStatusText'>): StatusLook {
  const [colour, fallback]: [StatusLook['colour'], string] =
    row.partyStatus === 0 ? ['orange', 'Inactive'] : row.partyStatus === 1 ? ['green', 'Active'] : row.partyStatus === 3 ? ['red', 'Blacklisted'] : ['teal', 'Unknown'];
  return { colour, label: row.partyStatusText ?? fallback };
}

export type ReviewMark = 'verified' | 'rejected' | undefined;

export function reviewMark(
  row: Pick<DealerWiseCreditDataModel, 'isSellingFertilizer' | 'fertilizerLicenseDocumentReviewStatus' | 'partyUploadDocumentReviewStatus'>,
): ReviewMark {
  const party = row.partyUploadDocumentReviewStatus;
  if (row.isSellingFertilizer === 1) {
    const licence = row.fertilizerLicenseDocumentReviewStatus;
    if (licence === 1 && party === 1) return 'verified';
    return licence === 2 ? 'rejected' : undefined;
  }
  return party === 1 ? 'verified' : party === 2 ? 'rejected' : undefined;
}

/** A missing remark counts as one worth a warning; only the empty text does not. */
export function showsRemarkWarning(row: Pick<DealerWiseCreditDataModel, 'documentRemark'>): boolean {
  return row.documentRemark !== '';
}

// The server's usual day-first form ("31/03/2025", "31-03-2025"), read and written here at once: the
// general parser and formatter are slow on their first calls, which fall in a card's first drawing.
const DAY_FIRST = /^(\d{2})([/-])(\d{2})\2(\d{4})$/;

/** The day of a day-first text with a four-digit year that names a real day; undefined otherwise. */
function plainDay(text: string): Date | undefined {
  const m = DAY_FIRST.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[3]) - 1, Number(m[4])];
  if (y < 1000) return undefined;
  const day = new Date(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy". */
function dayText(day: Date): string {
  const y = day.getFullYear();
  return y >= 1000 && y <= 9999 ? `${two(day.getDate())}-${two(day.getMonth() + 1)}-${y}` : format(day, 'dd-MM-yyyy');
}

/** ISO forms first, then day-first with slashes or dashes; undefined when nothing reads. */
function readOpenDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const plain = plainDay(trimmed);
  if (plain) return plain;
  const iso = parseISO(trimmed);
  if (isValid(iso)) return iso;
  const pattern = trimmed.includes('/') ? 'dd/MM/yyyy' : trimmed.includes('-') ? 'dd-MM-yyyy' : undefined;
  if (!pattern) return undefined;
  const day = parse(trimmed, pattern, new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** The Tally-open chip's text: the date read, or the server's text as sent. */
export function tallyOpenText(raw: string): string {
  const day = readOpenDate(raw);
  return day ? dayText(day) : raw;
}

export function verificationMessage(row: DealerRow): string | undefined {
  if (!isOne(row.raw('isNewParty'))) return undefined;
  const open = row.party.tallyPartyOpenDate;
  const day = open === undefined ? undefined : readOpenDate(open);
  if (!day) return 'Please verify party document';
  return `Please verify party document till ${dayText(addDays(day, 15))}`;
}

export function showsTallyChip(flag: FirmFlag, row: DealerRow): boolean {
  return isFirmUser(flag) && isOne(row.raw('isNewParty')) && (row.party.tallyPartyOpenDate ?? '').trim() !== '';
}

/** The place line; undefined when there is neither a city nor an address to show. */
export function placeLine(row: Pick<DealerWiseCreditDataModel, 'cityName' | 'address'>): string | undefined {
  if (!row.cityName && !row.address) return undefined;
  const both = row.cityName !== undefined && row.address !== undefined;
  return `${row.cityName ?? ''}${both ? ', ' : ''}${row.address ?? ''}`;
}

/** The map button shows when both coordinates are non-empty texts; it opens only when both read as numbers. */
export function mapTarget(row: Pick<DealerWiseCreditDataModel, 'latitude' | 'longitude'>): { lat: number; lng: number } | 'unreadable' | undefined {
  if (!row.latitude || !row.longitude) return undefined;
  const lat = Number(row.latitude.trim());
  const lng = Number(row.longitude.trim());
  return Number.isFinite(lat) && Number.isFinite(lng) && row.latitude.trim() !== '' && row.longitude.trim() !== '' ? { lat, lng } : 'unreadable';
}

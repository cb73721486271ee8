// The order list's rules as plain functions: the parties of the new-order sheet, the local search by party
// name, what an order's card and details show, the entries of an order's menu, and the amount an edit hands
// to order entry.
import { getFileExtension } from '@core/constants/formats';
import { JsonNumber, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { PartyListDataModel } from '@core/records/party.records';
import type { GetOrderDataModel } from '@core/records/order.records';
import { originalOrderGrandTotal } from './order-arithmetic';

// ---- the parties offered for a new order ----

/** A party of the new-order sheet: the record, and its values by key as received (for the gate and order entry). */
export interface GateParty {
  party: PartyListDataModel;
  raw(key: string): unknown;
}

function plainValue(value: OrderedValue | undefined): unknown {
  if (value === undefined) return undefined;
  if (value instanceof JsonNumber) return value.value;
  return toPlainJson(value);
}

export function gatePartyFromJson(row: unknown): GateParty {
  const plain = row instanceof OrderedObject ? toPlainJson(row) : row;
  const raw = (key: string): unknown => (row instanceof OrderedObject ? plainValue(row.get(key)) : (plain as Record<string, unknown> | null)?.[key]);
  return { party: PartyListDataModel.fromJson(plain), raw };
}

export function gatePartiesFromJson(data: unknown): GateParty[] {
  return Array.isArray(data) ? data.map(gatePartyFromJson) : [];
}

/** The place line under a party's name: city, taluka and district, those present joined by ", ". */
export function placeLine(party: Pick<PartyListDataModel, 'cityName' | 'talukaName' | 'districtName'>): string {
  return [party.cityName, party.talukaName, party.districtName].filter((p): p is string => p !== undefined && p !== null).join(', ');
}

/** The parties whose name contains the text, in any case; an empty text matches none (the sheet then lists all). */
export function searchParties(parties: readonly GateParty[], text: string): GateParty[] {
  if (text === '') return [];
  const q = text.toLowerCase();
  return parties.filter((p) => (p.party.partyName ?? '').toLowerCase().includes(q));
}

/** The letter in a row's badge. */
export function badgeLetter(name: string | undefined): string {
  return name && name.length > 0 ? name[0].toUpperCase() : '';
}

// ---- the search by party name ----

/**
 * The text the shown orders are filtered by after a change of the search field: an empty text or one of
 * two or more characters takes effect, a single character leaves the filter as it was.
 */
export function appliedSearch(previous: string, typed: string): string {
  return typed.length === 1 ? previous : typed;
}

/** The loaded orders whose party name, trimmed and lower-cased, contains the text trimmed and lower-cased. */
export function shownOrders(loaded: readonly GetOrderDataModel[], applied: string): GetOrderDataModel[] {
  if (applied === '') return [...loaded];
  const q = applied.trim().toLowerCase();
  return loaded.filter((o) => (o.partyName ?? '').trim().toLowerCase().includes(q));
}

// ---- the card and the details ----

export type DetailRow = { key: string; label: string; value: string; tone?: 'accepted' | 'reason' };

const orNA = (v: string | undefined) => v ?? 'N/A';
const hasText = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

/** The detail rows of an order's card, top to bottom. */
export function cardRows(order: GetOrderDataModel, firmFlag: number): DetailRow[] {
  const rows: DetailRow[] = [{ key: 'order-no', label: 'Order No.', value: `#${order.orderNo ?? '-'} (${order.depoName ?? ''})` }];
  if (firmFlag === 1 && hasText(order.mainCategoryName)) rows.push({ key: 'category', label: 'Category', value: order.mainCategoryName });
  rows.push(
    { key: 'order-type', label: 'Order Type', value: orNA(order.orderTypeText) },
    { key: 'date', label: 'Date', value: orNA(order.orderDate) },
    { key: 'ship-to', label: 'Ship To', value: orNA(order.preferedTransportName) },
  );
  if (order.verifyBy !== undefined && order.verifyBy !== '') {
    rows.push({ key: 'accepted', label: 'Accepted', value: `${order.verifyBy} (${order.verifyDate ?? ''})`, tone: 'accepted' });
  }
  if (order.orderStatus === 3 && order.rejectionRemarks !== undefined) {
    rows.push({ key: 'reason', label: 'Reason', value: order.rejectionRemarks, tone: 'reason' });
  }
  return rows;
}

/** The staff line of a card: the code and the name in brackets. */
export function staffLine(order: GetOrderDataModel): string {
  return `${order.agentCode ?? ''} [${order.agentName ?? 'N/A'}]`;
}

/** The info rows at the head of an order's details. */
export function detailRows(order: GetOrderDataModel, firmFlag: number): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'order-no', label: 'Order No', value: `#${order.orderNo ?? ''}` },
    { key: 'depo', label: 'Depo Name', value: orNA(order.depoName) },
  ];
  if (firmFlag === 1 && hasText(order.mainCategoryName)) rows.push({ key: 'category', label: 'Category', value: order.mainCategoryName });
  rows.push(
    { key: 'order-type', label: 'Order Type', value: order.orderTypeText ?? '' },
    { key: 'order-on', label: 'Order On', value: orNA(order.orderDate) },
    { key: 'destination', label: 'Destination', value: orNA(order.deliveryAt) },
    { key: 'transporter', label: 'Transporter', value: orNA(order.preferedTransportName) },
  );
  if (order.remarks !== undefined && order.remarks !== '') rows.push({ key: 'remark', label: 'Remark', value: order.remarks });
  return rows;
}

/** How the confirmation document opens: as a PDF when its extension or its address says so, else as a picture. */
export function documentKind(address: string): 'pdf' | 'image' {
  return getFileExtension(address).toLowerCase() === 'pdf' || address.toLowerCase().includes('.pdf') ? 'pdf' : 'image';
}

/** The document button shows for an address that is not blank. */
export function hasDocument(order: GetOrderDataModel): boolean {
  return hasText(order.dealerConfirmationDocument);
}

/** A line's "Price" chip: the rate as the server wrote it. */
export function priceText(line: { price?: number; written: Record<string, string> }): string {
  return line.written.price ?? (line.price === undefined ? '' : String(line.price));
}

/** A line's "Case Size" chip. */
export function caseSizeText(size: number | string | undefined): string {
  if (size === undefined || size === '') return '--';
  return String(size);
}

/** A quantity chip: the whole part of the number. */
export function wholeText(value: number | undefined): string {
  return String(Math.trunc(value ?? 0));
}

// ---- the menu of an order ----

export type MenuEntry = 'Accept' | 'Reject' | 'Edit' | 'Share' | 'Party Perf.';

export interface OrderRights {
  isOrderApprove: boolean;
  isOrderReject: boolean;
  isOrderDelete: boolean;
  isOrderCreateEdit: boolean;
}

/** The menu button shows for a user who holds any of the four rights. */
export function hasMenu(rights: OrderRights): boolean {
  return rights.isOrderApprove || rights.isOrderReject || rights.isOrderDelete || rights.isOrderCreateEdit;
}

/** The entries of an order's menu, in order: accept, reject and edit for a pending order only. */
export function menuEntries(orderStatus: number | undefined, rights: OrderRights, firmFlag: number): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (orderStatus === 1) {
    if (rights.isOrderApprove) entries.push('Accept');
    if (rights.isOrderReject) entries.push('Reject');
    if (rights.isOrderCreateEdit) entries.push('Edit');
  }
  entries.push('Share');
  if (firmFlag === 1) entries.push('Party Perf.');
  return entries;
}

// ---- the edit hand-over ----

type EntryOrder = { orderTransactionli: unknown[] } & Record<string, unknown>;

function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

/**
 * The order as order entry reads it: its fields by key, and each line's numbers in the form the server
 * wrote them ("5.0" stays "5.0"), since order entry sends them back as written.
 */
export function entryOrder(order: GetOrderDataModel): EntryOrder {
  const { orderTransactionli, ...fields } = order;
  const lines = orderTransactionli.map((line) => {
    const { written, lineAmount: _lineAmount, ...rest } = line;
    const out = present(rest);
    for (const [key, text] of Object.entries(written)) if (typeof out[key] === 'number') out[key] = new JsonNumber(text);
    return out;
  });
  return { ...present(fields), orderTransactionli: lines };
}

export interface EditHandOver {
  isNewParty: unknown;
  orderAmount: number;
  blockOrderDueToVerifyParty: unknown;
}

const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * What an edit hands to order entry from the order's party: its flags, and its booked amount less this
 * order's total on the ordered quantities; a party not among the loaded ones gives 0, 0 and 0.
 */
export function editHandOver(order: GetOrderDataModel, parties: readonly GateParty[]): EditHandOver {
  const party = parties.find((p) => p.party.partyId !== undefined && p.party.partyId === order.fkPartyId);
  if (!party) return { isNewParty: 0, orderAmount: 0, blockOrderDueToVerifyParty: 0 };
  return {
    isNewParty: party.raw('isNewParty'),
    orderAmount: figure(party.raw('orderAmount')) - originalOrderGrandTotal(order.orderTransactionli),
    blockOrderDueToVerifyParty: party.raw('blockOrderDueToVerifyParty'),
  };
}

// The save of an order: the checks before it is sent, in the order the user meets them, the new-party
// limit (which the cart weighs too, at each quantity), and the order as the server takes it (keys in this
// order; lines flattened by the multipart upload). It leans on pricing for the figures; pricing takes
// nothing from here.
import { real } from '@core/http/json';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { basePrice, FinalCalculateGrandTotal } from './pricing';

const EMPTY_CART_TEXT = 'Please search and add product with QTY';
const NO_DEPOT_TEXT = 'Please select depo';
const DELIVERY_REQUIRED_TEXT = 'Please enter delivery destination';
const TRANSPORT_REQUIRED_TEXT = 'Please enter preferred transport';
export const VERIFICATION_BLOCK_TEXT = 'This party is blocked from placing new orders because document verification is pending. Please complete document verification.';
export const NEW_PARTY_CAP_TEXT = 'This party is marked as a New Party. The maximum order value allowed is ₹1,00,000.';
/** How the verification blocks and the new-party cap are told. */
export const BLOCK_SNACKBAR = { kind: 'error', durationMs: 4000 } as const;

/** The party's standing for the firm's rules, read from what the opener handed over. */
export interface PartyStanding {
  firm: boolean;
  isNewParty: number;
  orderAmount: number;
  blockOrderDueToVerifyParty: number;
}

/** Whether the firm's new-party limit weighs this party's quantities and orders. */
function capApplies(p: PartyStanding): boolean {
  return p.firm && p.blockOrderDueToVerifyParty === 1 && p.isNewParty === 1;
}

/** The new-party limit, in rupees. */
const NEW_PARTY_CAP = 100000;

const amount = (v: number) => (Number.isFinite(v) ? v : 0);

/** Whether booked plus this order stays within the new-party limit; compared in paise, so 100000.00 passes. */
export function withinNewPartyCap(booked: number, order: number): boolean {
  return Math.round(amount(booked) * 100) + Math.round(amount(order) * 100) <= NEW_PARTY_CAP * 100;
}

/** Whether `order` more (a line's or the cart's grand total) takes a party under the new-party limit past it. */
export function overNewPartyCap(p: PartyStanding, order: number): boolean {
  return capApplies(p) && !withinNewPartyCap(p.orderAmount, order);
}

/** The messages under the two required fields ('' when filled; a text of blanks only is filled). */
function fieldErrors(deliveryAt: string, transport: string): { deliveryAt: string; transport: string } {
  return { deliveryAt: deliveryAt === '' ? DELIVERY_REQUIRED_TEXT : '', transport: transport === '' ? TRANSPORT_REQUIRED_TEXT : '' };
}

export type SaveVerdict =
  | { ok: true }
  | { ok: false; kind: 'toast'; text: string }
  /** The blocks of a party under document verification: a red snack bar for four seconds. */
  | { ok: false; kind: 'snackbar'; text: string }
  | { ok: false; kind: 'fields'; errors: { deliveryAt: string; transport: string } };

/** The first check that fails, or ok. */
export function checkOrder(a: { cart: readonly ProductWithPackingModel[]; deliveryAt: string; transport: string; depotId: number; party: PartyStanding }): SaveVerdict {
  if (a.cart.length === 0) return { ok: false, kind: 'toast', text: EMPTY_CART_TEXT };
  const errors = fieldErrors(a.deliveryAt, a.transport);
  if (errors.deliveryAt || errors.transport) return { ok: false, kind: 'fields', errors };
  if (a.depotId === 0) return { ok: false, kind: 'toast', text: NO_DEPOT_TEXT };
  const zero = a.cart.find((l) => (l.orderQty ?? 0) === 0);
  if (zero) return { ok: false, kind: 'toast', text: `${zero.brandName ?? ''} ${zero.packingName ?? ''} Qty is zero` };
  if (a.party.firm && a.party.blockOrderDueToVerifyParty === 1 && a.party.isNewParty !== 1) return { ok: false, kind: 'snackbar', text: VERIFICATION_BLOCK_TEXT };
  if (overNewPartyCap(a.party, FinalCalculateGrandTotal(a.cart))) return { ok: false, kind: 'snackbar', text: NEW_PARTY_CAP_TEXT };
  return { ok: true };
}

export interface OrderHeader {
  orderId: number;
  mainCategoryId: number;
  agentId: number;
  partyId: number;
  orderType: number;
  transport: string;
  deliveryAt: string;
  remarks: string;
  updatedBy: number;
  depotId: number;
  /** The stored document's name when an edited order keeps it, else ''. */
  documentName: string;
}

/** The order map of the save. */
export function orderMap(h: OrderHeader, cart: readonly ProductWithPackingModel[]): Record<string, unknown> {
  return {
    OrderId: h.orderId,
    FkMainCategoryId: h.mainCategoryId,
    FkAgentId: h.agentId,
    FkPartyId: Math.trunc(h.partyId),
    OrderType: h.orderType,
    PreferedTransportName: h.transport,
    DeliveryAt: h.deliveryAt,
    Remarks: h.remarks,
    OrderStatus: 1,
    UpdatedBy: h.updatedBy,
    FkDepoid: h.depotId,
    DealerConfirmationDocumentName: h.documentName,
    OrderTransactionli: cart.map((line) => ({
      // a packing that never was an order line has no id of its own: the server takes 0 as a new line
      orderTransactionId: line.orderTransactionId ?? 0,
      fkProductItemId: line.productItemId,
      orderQty: Math.trunc(line.orderQty ?? 0),
      price: real(basePrice(line, h.orderType)),
      discount: line.sent('discount'),
      totalPriceValue: line.sent('totalPriceValue'),
      updatedBy: h.updatedBy,
    })),
  };
}

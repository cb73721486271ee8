// The sales return save and the delete of a saved line, read from their multipart fields: seven header
// fields, fourteen "liSalesReturnItemBAL[i].<key>" fields per line, the two document names, and file parts
// named by line index. A saved return joins the agent's list with every review pending; an edited one
// replaces its row. Uploaded files are not kept: the row points at a demo receipt of the same kind.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

/**
 * Checked for presence, not content: a header field sent with no value passes here and is judged
 * later as a number.
 */
const HEADER = ['FKMainCategoryId', 'PurchasePartyId', 'PartyId', 'UpdatedBy', 'SalesReturnType', 'SalesReturnId', 'IsDepotReceivedDocument'];
/**
 * Matched letter for letter against the sent names, so the mixed spellings are part of the
 * contract with the sender. The row below is stored under partly different keys, for example
 * NoOfUnitinShipper as noOfUnitinShipper.
 */
const LINE = [
  'salesReturnItemId',
  'fkSalesReturnId',
  'productId',
  'productItemId',
  'NoOfUnitinShipper',
  'srnBoxQTY',
  'srmLooseQTY',
  'totalQTY',
  'depotReceivedDocumentName',
  'materialCondidtion',
  'materialCondidtionUploadName',
  'batchNoBySO',
  'expiryDateBySO',
  'srnReason',
];
/**
 * "liSalesReturnItemBAL[2].productId" gives index 2 and key productId. Names that don't fit are
 * treated as header fields.
 */
const LINE_FIELD = /^liSalesReturnItemBAL\[(\d+)\]\.(\w+)$/;

interface DropDown {
  dropDownValue: unknown;
  dropDownText: string;
}
interface ProductSeed {
  products: { productId: number; brandName: string }[];
  packings: Record<string, { productItemId: number; packingName: string }[]>;
}

const DEMO_FILE = (name: string) => (/\.pdf$/i.test(name) ? 'file:receipts/receipt-1.PDF' : 'file:receipts/receipt-1.jpg');
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

function dropDown(state: DevState, type: string): DropDown[] {
  return state.seed<{ default?: Record<string, DropDown[]> } | null>('drop-downs')?.default?.[type] ?? [];
}

function partyName(state: DevState, agentId: number, partyId: number): string {
  const dealers = state.seed<{ byAgent?: Record<string, { rows: Row[] }> } | null>('dealers')?.byAgent?.[String(agentId)]?.rows;
  const credit = state.seed<{ byAgent?: Record<string, Row[]> } | null>('party-credit')?.byAgent?.[String(agentId)];
  // The agent's dealers are searched before the agent's credit list, so a dealer's name wins when
  // the party is in both.
  const row = [...(dealers ?? []), ...(credit ?? [])].find((r) => Number(r.partyId) === partyId);
  return typeof row?.partyName === 'string' ? row.partyName : '';
}

/** The form's fields by name, and its lines by index; null with the reason when a field is missing. */
function readForm(req: ApiRequest): { head: Record<string, string>; lines: Record<string, string>[]; files: Map<string, string> } | string {
  // Failures come back as a plain string with the reason, and the caller tells them from a form by
  // typeof.
  const fields = req.form?.fields;
  if (!fields) return 'A multipart form is required';
  const head: Record<string, string> = {};
  const lines: Record<string, string>[] = [];
  for (const [name, value] of fields) {
    const m = LINE_FIELD.exec(name);
    // Fields may arrive in any order; the first one of a line creates its record. An index that is
    // never sent leaves a hole in the array.
    if (m) (lines[Number(m[1])] ??= {})[m[2]] = value;
    else head[name] = value;
  }
  const missing = HEADER.find((k) => !(k in head));
  if (missing) return `${missing} is required`;
  for (const [i, line] of lines.entries()) {
    const gap = line ? LINE.find((k) => !(k in line)) : 'salesReturnItemId';
    if (gap) return `liSalesReturnItemBAL[${i}].${gap} is required`;
  }
  // Just the file names are carried on. If a field holds two files, the last name wins.
  const files = new Map((req.form?.files ?? []).map((f) => [f.field, f.filename]));
  return { head, lines, files };
}

export function registerReturnSaveRoutes(api: ApiRouter, state: DevState, rows: () => Row[]): void {
  api.post('SalesReturn/CreateSalesReturnRequest', (req) => {
    const form = readForm(req);
    if (typeof form === 'string') return refuse(form);
    const { head, lines, files } = form;
    const agentId = Number(head.UpdatedBy);
    const partyId = Number(head.PartyId);
    const type = Number(head.SalesReturnType);
    // Catches 0 as well as texts that aren't numbers, since NaN is falsy too.
    if (!partyId || !agentId) return refuse('Party and user are required');
    if (lines.length === 0) return refuse('At least one product is required');
    // The save writes into this array, so the function passed in as rows has to return the same
    // live list on each call; changes to a fresh copy would be lost.
    const list = rows();
    const editedId = Number(head.SalesReturnId);
    const index = editedId ? list.findIndex((r) => Number(r.salesReturnId) === editedId) : -1;
    // A non-zero SalesReturnId means an edit. If it is unknown the request is refused, so an edit
    // cannot turn into a new return.
    if (editedId && index < 0) return refuse('Sales return not found');
    // New ids start at 900 and count up: with none stored from 900 on, the first is 900 and the
    // next 901. This gives a free id as long as the ids from 900 on run without a gap, so a route
    // that removed whole returns would need another way of numbering.
    const id = editedId || 900 + list.filter((r) => Number(r.salesReturnId) >= 900).length;
    const seed = state.seed<ProductSeed | null>('order-products') ?? { products: [], packings: {} };
    const conditions = dropDown(state, 'GetMaterialCondition');
    const earlier = index >= 0 ? list[index] : undefined;
    // A newly sent file replaces the document. Without one, an edit keeps the earlier value and a
    // new return gets null.
    const document = (field: string, keptKey: string) => {
      const name = files.get(field);
      return name ? DEMO_FILE(name) : (earlier?.[keptKey] ?? null);
    };
    const purchasePartyId = Number(head.PurchasePartyId);
    // The row is built from nothing and then replaces the old one whole. Anything an edit should
    // keep, such as the return number and request date, must be taken from earlier here, or it is
    // lost. The three reviews go back to 0 on an edit as well.
    const row: Row = {
      salesReturnId: id,
      salesReturnNo: earlier?.salesReturnNo ?? `SR/26-27/${id}`,
      salesReturnType: type,
      salesReturnTypeText: dropDown(state, 'GetSalesReturnType').find((t) => Number(t.dropDownValue) === type)?.dropDownText ?? '',
      agentId,
      partyId,
      partyName: partyName(state, agentId, partyId),
      partyCode: '',
      purchasePartyId: purchasePartyId || null,
      purchasePartyName: purchasePartyId ? partyName(state, agentId, purchasePartyId) : '',
      agentName: state.seed<{ row: { agentId: number; agentName: string } }[]>('users')?.find((u) => u.row.agentId === agentId)?.row.agentName ?? '',
      srnRequestOn: earlier?.srnRequestOn ?? today(),
      fkMainCategoryId: Number(head.FKMainCategoryId),
      isDepotReceivedDocument: Number(head.IsDepotReceivedDocument),
      salesReturnPartyDocument: document('SalesReturnPartyDocument', 'salesReturnPartyDocument'),
      salesInvoicePartyDocument: document('SalesInvoicePartyDocument', 'salesInvoicePartyDocument'),
      managerReview: 0,
      depoReview: 0,
      hoReview: 0,
      salesReturnItemli: lines.map((l, i) => {
        const productId = Number(l.productId);
        const brand = seed.products.find((p) => p.productId === productId)?.brandName ?? '';
        const packing = seed.packings[String(productId)]?.find((p) => p.productItemId === Number(l.productItemId))?.packingName ?? '';
        // Finds the same line in the earlier version by its id, not its position, so photos stay
        // with their line when others are added or removed before it.
        const kept = (earlier?.salesReturnItemli as Row[] | undefined)?.find((x) => Number(x.salesReturnItemId) === Number(l.salesReturnItemId));
        // File parts are tied to a line by its index in the form. That works because readForm has
        // refused gaps, so i equals the index that was sent.
        const photo = files.get(`liSalesReturnItemBAL[${i}].materialCondidtionUpload`);
        const receipt = files.get(`liSalesReturnItemBAL[${i}].depotReceivedDocument`);
        // A line without an id gets one from the return and its position: the second line of
        // return 901 becomes 901 * 10 + 1 + 1 = 9012.
        return {
          salesReturnItemId: Number(l.salesReturnItemId) || id * 10 + i + 1,
          productId,
          brandName: brand,
          itemName: packing ? `${brand} ${packing}` : brand,
          productItemId: Number(l.productItemId),
          packingName: packing,
          noOfUnitinShipper: Number(l.NoOfUnitinShipper),
          srnBoxQTY: Number(l.srnBoxQTY),
          srmLooseQTY: Number(l.srmLooseQTY),
          totalQTY: Number(l.totalQTY),
          batchNoBySO: l.batchNoBySO,
          expiryDateBySO: l.expiryDateBySO,
          srnReason: l.srnReason,
          materialCondidtionBySO: Number(l.materialCondidtion),
          materialCondidtionText: conditions.find((c) => Number(c.dropDownValue) === Number(l.materialCondidtion))?.dropDownText ?? '',
          materialCondidtionUploadPhotoBySO: photo ? DEMO_FILE(photo) : (kept?.materialCondidtionUploadPhotoBySO ?? null),
          depotReceivedDocument: receipt ? DEMO_FILE(receipt) : (kept?.depotReceivedDocument ?? null),
        };
      }),
    };
    if (index >= 0) list[index] = row;
    else list.push(row);
    return ok(null, editedId ? 'Sales return updated successfully' : 'Sales return saved successfully');
  });

  api.post('SalesReturn/DeleteSalesReturnItem', (req) => {
    const itemId = Number(req.form?.fields.find(([name]) => name === 'SalesReturnItemId')?.[1]);
    // A missing field turns into NaN and is refused here together with 0.
    if (!itemId) return refuse('SalesReturnItemId is required');
    // The request names just the line, so the returns are searched one after another and the first
    // match ends the search.
    for (const row of rows()) {
      // Returns without a line array are passed over instead of throwing.
      const items = Array.isArray(row.salesReturnItemli) ? (row.salesReturnItemli as Row[]) : [];
      const at = items.findIndex((x) => Number(x.salesReturnItemId) === itemId);
      if (at >= 0) {
        // Cuts the line out of the stored array itself, so the list changes without being written
        // back. The return stays in the list even when its last line is gone.
        items.splice(at, 1);
        return ok(null, 'Product deleted successfully');
      }
    }
    return refuse('Sales return item not found');
  });
}

// The new-party form and the dealer documents: the district → taluka → city lists, the check of a
// mobile and GST number against the parties the server holds (free, taken, or a malformed flag), the
// save of a new party, and the stored documents of a party with those sent since the server started.
// The files of stored documents are the company's own files, so that the phone can load them.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';

type Row = Record<string, unknown>;

interface LocationSeed {
  districts?: Record<string, Row[]>;
  talukas?: Record<string, Row[]>;
  cities?: Record<string, Row[]>;
}

interface NumbersSeed {
  /** Mobile numbers of existing parties. */
  takenMobiles?: string[];
  takenGst?: string[];
  /** A mobile number whose check answers a flag that is no number. */
  malformedMobile?: string;
  /** Set by tests: the check and the save are refused without a message. */
  refuseChecks?: boolean;
  refuseSaves?: boolean;
}

interface DocumentsSeed {
  /** The four groups (shop, owner, house, licence) of a party by its id. */
  byParty?: Record<string, Row[][]>;
  /** Set by tests: the load is refused with this message. */
  refuseWith?: string;
}

function segment(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** A stored file's web address as the server gives it: under the company's file root. */
function fileAddress(req: ApiRequest, file: unknown): unknown {
  if (typeof file !== 'string' || file === '' || /^https?:/i.test(file)) return file;
  return `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${file}`;
}

const GROUP_OF_DOCUMENT: Record<number, number> = { 3: 0, 4: 1, 20: 2, 7: 3 };
/** Sent pictures are not kept: a stored one stands as the company logo. */
const STORED_PICTURE = 'resources/Logo/logo.png';

/** A licence date as the server lists it ("dd/MM/yyyy"), from the "yyyy-MM-dd HH:mm:ss" it was sent as. */
function listedDate(sent: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(sent ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The documents of one sent form ("PartyUploadDocumentList[i].key", the slots under "savePartyUploadDocumentList[j]"). */
function sentDocuments(upload: { fields: [string, string][]; files: { field: string }[] }): Row[] {
  const docs: Row[] = [];
  const slotsOf = (i: number) => ((docs[i] ??= {}).slots ??= []) as Row[];
  const value = (text: string) => (text === 'null' ? '' : text);
  for (const [name, text] of upload.fields) {
    const slot = /^PartyUploadDocumentList\[(\d+)\]\.savePartyUploadDocumentList\[(\d+)\]\.(\w+)$/.exec(name);
    if (slot) {
      (slotsOf(Number(slot[1]))[Number(slot[2])] ??= {})[slot[3]] = value(text);
      continue;
    }
    const field = /^PartyUploadDocumentList\[(\d+)\]\.(\w+)$/.exec(name);
    if (field) (docs[Number(field[1])] ??= {})[field[2]] = value(text);
  }
  for (const { field } of upload.files) {
    const slot = /^PartyUploadDocumentList\[(\d+)\]\.savePartyUploadDocumentList\[(\d+)\]\.files$/.exec(field);
    if (slot) (slotsOf(Number(slot[1]))[Number(slot[2])] ??= {}).picture = true;
  }
  return docs.filter(Boolean);
}

/**
 * A party's stored groups with the documents sent for it folded in, oldest first: a sent document takes
 * the place of the stored one with its id, a new one (id 0) is stored under an id of its own; either
 * waits for review again.
 */
function withSentDocuments(state: DevState, partyId: number, stored: Row[][]): Row[][] {
  const groups = stored.map((g) => [...g]);
  let nextId = 9500;
  for (const upload of storedUploads(state, 'Party/SavePartyUploadDocument')) {
    for (const doc of sentDocuments(upload)) {
      const group = GROUP_OF_DOCUMENT[Number(doc.documentId)];
      if (Number(doc.FKPartyId) !== partyId || group === undefined || !groups[group]) continue;
      const id = Number(doc.partyUploadDocumentId) || (nextId += 1);
      const before = groups[group].find((d) => d.partyUploadDocumentId === id);
      const beforeSlots = (before?.savePartyUploadDocumentList as Row[] | undefined) ?? [];
      const slots = ((doc.slots as Row[] | undefined) ?? []).map((sl, j) => {
        const slotId = Number(sl.partyUploadDocumentDataId) || (nextId += 1);
        const kept = beforeSlots.find((b) => b.partyUploadDocumentDataId === slotId)?.files ?? beforeSlots[j]?.files ?? '';
        return { partyUploadDocumentDataId: slotId, files: sl.picture ? STORED_PICTURE : kept };
      });
      const row: Row = {
        partyUploadDocumentId: id,
        documentId: Number(doc.documentId),
        partyName: doc.partyName ?? '',
        whatsappNo: doc.whatsappNo ?? '',
        address: doc.address ?? '',
        uploadedBy: Number(doc.uploadedBy) || 0,
        latitude: Number(doc.latitude) || 0,
        longitude: Number(doc.longitude) || 0,
        accuracyMeters: Number(doc.accuracyMeters) || 0,
        documentReviewStatus: 0,
        licenseIssueDate: listedDate(doc.licenseIssueDate),
        licenseValidUpto: listedDate(doc.licenseValidUpto),
        licenseNumber: doc.licenseNumber ?? '',
        isSellingFertilizer: Number(doc.isSellingFertilizer) || 0,
        savePartyUploadDocumentList: slots,
      };
      const at = before ? groups[group].indexOf(before) : -1;
      if (at >= 0) groups[group][at] = row;
      else groups[group].push(row);
    }
  }
  return groups;
}

export function registerNewPartyRoutes(api: ApiRouter, state: DevState): void {
  const location = () => state.seed<LocationSeed | null>('new-party-locations') ?? {};
  const list = (key: keyof LocationSeed, value: string | undefined) => {
    const id = segment(value);
    if (id === null) return refuse('Invalid id', []);
    return ok(location()[key]?.[String(id)] ?? []);
  };
  api.get('Other/GetDistrictByStateId/{stateId}', (req) => list('districts', req.params.stateId));
  api.get('Other/GetTalukaByDistrict/{districtId}', (req) => list('talukas', req.params.districtId));
  api.get('Other/GetCityByTaluka/{talukaId}', (req) => list('cities', req.params.talukaId));

  api.post('Party/ValidateGSTNoandMobileNo', (req) => {
    const body = (req.json ?? {}) as { gstNo?: unknown; mobileNo?: unknown; partyId?: unknown };
    if (typeof body.mobileNo !== 'string' || typeof body.gstNo !== 'string') return refuse('mobileNo and gstNo are required', []);
    const seed = state.seed<NumbersSeed | null>('new-party-numbers') ?? {};
    const created = (state.memory.get('new-party:created') as Row[] | undefined) ?? [];
    if (seed.refuseChecks) return refuse('', []);
    if (body.mobileNo === seed.malformedMobile) return ok([{ mobileNoExists: 'yes', gstNoExists: 0 }]);
    const mobileTaken = (seed.takenMobiles ?? []).includes(body.mobileNo) || created.some((p) => p.mobileNo === body.mobileNo);
    const gstTaken = body.gstNo !== '' && ((seed.takenGst ?? []).includes(body.gstNo) || created.some((p) => p.gstNo === body.gstNo));
    // the flags come as numbers for the mobile and as a text for the GST, as the server mixes them
    return ok([{ mobileNoExists: mobileTaken ? 1 : 0, gstNoExists: gstTaken ? '1' : '0' }], 'Validated');
  });

  api.post('Party/CreateUpdateParty', (req) => {
    const body = req.json as Row | undefined;
    if (!body || typeof body.partyName !== 'string' || body.partyName.trim() === '') return refuse('Party name is required');
    if (typeof body.stateId !== 'number' || body.stateId === 0) return refuse('State is required');
    if (state.seed<NumbersSeed | null>('new-party-numbers')?.refuseSaves) return refuse('');
    const created = (state.memory.get('new-party:created') as Row[] | undefined) ?? [];
    created.push(body);
    state.memory.set('new-party:created', created);
    return ok(8000 + created.length, 'Party saved successfully.');
  });

  api.post('Party/GetPartyDocumentBySearch', (req) => {
    const body = (req.json ?? {}) as { fkPartyId?: unknown };
    if (typeof body.fkPartyId !== 'number') return refuse('fkPartyId is required', []);
    const seed = state.seed<DocumentsSeed | null>('party-documents') ?? {};
    if (seed.refuseWith !== undefined) return refuse(seed.refuseWith, []);
    const groups = withSentDocuments(state, body.fkPartyId, seed.byParty?.[String(body.fkPartyId)] ?? [[], [], [], []]);
    return ok(
      groups.map((docs) => ({
        bindPartyDocumentli: docs.map((d) => ({
          ...d,
          fkPartyId: body.fkPartyId,
          savePartyUploadDocumentList: ((d.savePartyUploadDocumentList as Row[] | undefined) ?? []).map((s) => ({ ...s, files: fileAddress(req, s.files) })),
        })),
      })),
    );
  });
}

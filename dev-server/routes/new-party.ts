// The new-party form and the dealer documents: the district → taluka → city lists, the check of a
// mobile and GST number against the parties the server holds (free, taken, or a malformed flag), the
// save of a new party, and the stored documents of a party. The files of stored documents are the
// company's own files, so that the phone can load them.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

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
    const groups = seed.byParty?.[String(body.fkPartyId)] ?? [[], [], [], []];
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

// The prospect and unregistered party screens: the prospect list (own or territory), its visits and
// documents, and the unregistered parties of a user; the drop-down and enum lists these screens need
// that the shared lists lack. What the phones send through the upload routes (new prospects, their
// documents and follow-ups, unregistered parties) shows in these answers until the server restarts.
import { ApiRouter, ok, refuse, type ApiRequest } from '../router';
import type { DevState } from '../state';
import { registerDayStartRoutes } from './day-start';
import { registerHomeRoutes } from './home';
import { storedUploads, type StoredUpload } from './uploads';

type Row = Record<string, unknown>;

interface LookupSeed {
  /** Drop-down lists by type; a list by a first parameter where the rows depend on it. */
  dropDowns?: Record<string, Row[] | Record<string, Row[]>>;
  enums?: Record<string, Row[]>;
}

interface ProspectSeed {
  /** Each agent's own prospects, and what the territory adds to them. */
  own?: Record<string, Row[]>;
  /**
   * Added to the agent's own prospects when the request sets isTerretory to 1, so a prospect
   * listed in both places would appear twice.
   */
  territory?: Record<string, Row[]>;
  visits?: Record<string, Row[]>;
  documents?: Record<string, Row[]>;
}

/**
 * These route paths double as the keys by which storedUploads finds what was sent, so they have to
 * match the paths the uploads are stored under.
 */
const NEW_PARTY = 'EmployeePartyVisit/InsertUpdateNewParty';
const NEW_DOCUMENT = 'EmployeePartyVisit/InsertUpdateNewPartyDocument';
const FOLLOW_UP = 'EmployeePartyVisit/InsertNewPartyVisit';
const UNREGISTERED_SAVE = 'UnregisterParty/SaveUnregisterParty';

/**
 * Accepts plain digits: "12" gives 12, while "-3", "1.5" and a missing value give null, which the
 * routes turn into a refusal.
 */
function id(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** A stored file's address under the company's file root. */
function fileAddress(req: ApiRequest, file: string): string {
  // An address that is already absolute passes through unchanged, so seed rows may mix full
  // addresses with paths relative to the file root. For the others the host comes from the
  // request, so a phone gets back the same host name it used to reach the server.
  if (file === '' || /^https?:/i.test(file)) return file;
  return `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${file}`;
}

/** A sent "yyyy-MM-dd…" date as the server shows it ("dd-MM-yyyy"); any other text as it is. */
function shownDate(text: string): string {
  // The pattern has no end anchor, so a time after the day is accepted and dropped.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

/**
 * When a field was sent twice, the first value counts.
 */
const field = (u: StoredUpload, name: string) => u.fields.find(([k]) => k === name)?.[1] ?? '';
const hasFile = (u: StoredUpload, name: string) => u.files.some((f) => f.field === name);
/**
 * Compares as text because form values are strings while the lists may hold numbers. The result is
 * undefined when the list or the value is unknown, so callers that need a string supply their own
 * fallback.
 */
const nameOf = (rows: Row[] | undefined, value: string) => rows?.find((r) => String(r.dropDownValue) === value)?.dropDownText;

export function registerProspectRoutes(api: ApiRouter, state: DevState): void {
  const lookups = () => state.seed<LookupSeed | null>('prospect-lookups') ?? {};
  const seed = () => state.seed<ProspectSeed | null>('prospects') ?? {};
  // Rows with a path are copied before the address is put in. Writing into the row itself would
  // fix one request's host into the seed's data.
  const withFiles = (req: ApiRequest, rows: Row[], key: string) =>
    rows.map((r) => (typeof r[key] === 'string' ? { ...r, [key]: fileAddress(req, r[key] as string) } : r));

  // the shared lists first; these screens' own lists where the shared ones have none
  const shared = new ApiRouter();
  // These handlers go on a private router, so handOn can call them for the two paths that this
  // function registers on api itself.
  registerDayStartRoutes(shared, state);
  registerHomeRoutes(shared, state);
  const handOn = (req: ApiRequest) => shared.match(req.method, req.path)?.route.handler(req) ?? refuse('Not found');
  // The drop-downs file keeps its lists one level down, under "default", whereas other files hold
  // them at the top. Object.hasOwn looks at presence, not content: an empty shared list still
  // counts as present, and a type named like an inherited member, such as "toString", does not.
  const sharedHas = (file: string, type: string) => {
    const s = state.seed<Record<string, unknown> | null>(file);
    const lists = (file === 'drop-downs' ? (s?.default as Record<string, unknown> | undefined) : s) ?? {};
    return Object.hasOwn(lists, type);
  };

  api.post('Other/GetDropDownByType', (req) => {
    const body = (req.json ?? {}) as { dropDownType?: unknown; param1?: unknown };
    const type = body.dropDownType;
    const own = typeof type === 'string' ? lookups().dropDowns?.[type] : undefined;
    // The shared list wins whenever it has the type, so adding a type to the shared seed silently
    // takes this screen's own list out of use. Requests with a missing or unknown type go to the
    // shared handler too, which decides how to answer them.
    if (typeof type !== 'string' || own === undefined || sharedHas('drop-downs', type)) return handOn(req);
    // A flat list ignores param1. In the keyed form param1 picks the list, and an unknown key
    // gives an empty list, not a refusal.
    if (Array.isArray(own)) return ok(own);
    return ok(own[String(body.param1 ?? '')] ?? []);
  });

  api.post('Other/GetEnumByType', (req) => {
    const type = (req.json as { enumType?: unknown } | undefined)?.enumType;
    const own = typeof type === 'string' ? lookups().enums?.[type] : undefined;
    // The same precedence as for the drop-downs: shared list first, own list second.
    if (typeof type !== 'string' || own === undefined || sharedHas('enums', type)) return handOn(req);
    return ok(own);
  });

  /** The prospects a user created on the phone, as the list shows them. */
  const created = (req: ApiRequest, userId: number): Row[] =>
    storedUploads(state, NEW_PARTY)
      .map((u, i) => ({ u, newPartyId: 7000 + i + 1 }))
      .filter(({ u }) => u.userId === userId)
      .map(({ u, newPartyId }) => ({
        newPartyId,
        partyName: field(u, 'PartyName'),
        contactPerson: field(u, 'ContactPerson'),
        address: field(u, 'Address'),
        mobile: field(u, 'MobileNo'),
        notes: field(u, 'Notes'),
        latitude: Number(field(u, 'Latitude')),
        longitude: Number(field(u, 'Longitude')),
        priority: Number(field(u, 'Priority')),
        priorityName: nameOf(lookups().enums?.Priority, field(u, 'Priority')),
        status: 1,
        statusName: 'Pending',
        agentName: u.userId === 102 ? 'Ravi Patel' : 'Sales Officer Demo',
        uploaPhotoPath: hasFile(u, 'VisitPhoto') ? fileAddress(req, 'resources/Logo/logo.png') : '',
      }));

  api.post('EmployeePartyVisit/GetNewPartyList', (req) => {
    const body = (req.json ?? {}) as { fkAgentId?: unknown; isTerretory?: unknown; pageNumber?: unknown; pageSize?: unknown };
    // The flag has to be the number 0 or 1; true or "1" is refused.
    if (typeof body.fkAgentId !== 'number' || (body.isTerretory !== 0 && body.isTerretory !== 1)) return refuse('fkAgentId and isTerretory are required', []);
    const agent = String(body.fkAgentId);
    const s = seed();
    // Order of the answer: the agent's seed prospects, those created on the phone, then the
    // territory's. A created prospect's id comes from its place among all stored new parties,
    // before the filter by user: the third one is 7003 even if the first two belong to somebody
    // else.
    const rows = [...(s.own?.[agent] ?? []), ...created(req, body.fkAgentId), ...(body.isTerretory === 1 ? (s.territory?.[agent] ?? []) : [])];
    return ok(withFiles(req, rows, 'uploaPhotoPath'));
  });

  api.get('EmployeePartyVisit/GetNewPartyVisitByParty/{newPartyId}/{userId}', (req) => {
    const partyId = id(req.params.newPartyId);
    // The user id is checked for its form but does not narrow the visits; they are chosen by
    // prospect alone.
    if (partyId === null || id(req.params.userId) === null) return refuse('Invalid id', []);
    const types = lookups().enums?.NewPartyVisitType;
    const followUps = storedUploads(state, FOLLOW_UP)
      .filter((u) => field(u, 'FkNewPartyId') === String(partyId))
      .map((u) => ({
        visitDate: shownDate(field(u, 'VisitedOn')),
        comment: field(u, 'Comment'),
        followUpDate: field(u, 'FollowUpDate'),
        partyVisitType: nameOf(types, field(u, 'PartyVisitTypeId')) ?? '',
        visitPhoto: hasFile(u, 'VisitPhoto') ? 'visit.jpg' : '',
        uploaPhotoPath: hasFile(u, 'VisitPhoto') ? fileAddress(req, 'resources/Logo/logo.png') : '',
      }));
    // the newest visit first
    return ok([...followUps.reverse(), ...withFiles(req, seed().visits?.[String(partyId)] ?? [], 'uploaPhotoPath')]);
  });

  // A set made here is not yet in memory, so a caller that adds to it must store it, as the delete
  // route does.
  const deleted = () => (state.memory.get('prospects:deleted-documents') as Set<number> | undefined) ?? new Set<number>();
  api.get('EmployeePartyVisit/GetNewPartyDocumentList/{newPartyId}', (req) => {
    const partyId = id(req.params.newPartyId);
    if (partyId === null) return refuse('Invalid id', []);
    const types = lookups().enums?.NewPartyDocumentType;
    // Ids are given before the filter by prospect, so the third stored document is 9103 whichever
    // prospect it belongs to. Filtering first would give documents of different prospects the same
    // id, and one delete would hide them all.
    const uploaded = storedUploads(state, NEW_DOCUMENT)
      .map((u, i) => ({ u, newPartyDocumentId: 9100 + i + 1 }))
      .filter(({ u }) => field(u, 'FkNewPartyId') === String(partyId))
      .map(({ u, newPartyDocumentId }) => {
        const file = u.files.find((f) => f.field === 'UploadPhoto')?.filename ?? '';
        // The kind of the sent file decides which demo file the address points to, while
        // uploadPhoto keeps the name that was sent.
        const pdf = /\.pdf$/i.test(file);
        return {
          newPartyDocumentId,
          documentName: field(u, 'DocumentName'),
          documentTypeName: nameOf(types, field(u, 'DocumentTypeId')) ?? '',
          uploadPhoto: file,
          isActive: true,
          uploaPhotoPath: fileAddress(req, pdf ? 'reports/Party_Report_3001.pdf' : 'resources/Logo/logo.png'),
        };
      });
    const gone = deleted();
    const rows = [...withFiles(req, seed().documents?.[String(partyId)] ?? [], 'uploaPhotoPath'), ...uploaded];
    // Deleted documents are hidden here, not removed from the stored uploads. Removing them would
    // shift the later ones down, so that 9103 would become 9102 and old ids would point at other
    // documents.
    return ok(rows.filter((r) => !gone.has(Number(r.newPartyDocumentId))));
  });

  api.get('EmployeePartyVisit/DeleteNewPartyDocument/{documentId}/{flag}/{userId}', (req) => {
    const documentId = id(req.params.documentId);
    if (documentId === null || id(req.params.userId) === null) return refuse('Invalid id');
    const gone = deleted();
    // The set is shared by all users and prospects. Ids are not looked up first, so deleting an
    // unknown or already deleted id also succeeds.
    gone.add(documentId);
    state.memory.set('prospects:deleted-documents', gone);
    return ok(null, 'Document deleted successfully');
  });

  api.post('UnregisterParty/GetUnregisterPartyBySearch', (req) => {
    const body = (req.json ?? {}) as { fkAgentId?: unknown; financialYearId?: unknown };
    if (typeof body.fkAgentId !== 'number' || typeof body.financialYearId !== 'number') return refuse('fkAgentId and financialYearId are required', []);
    // Copied into a new array because the loop below replaces and appends entries, which must not
    // change the seed's list.
    const rows = [...(state.seed<Record<string, Row[]> | null>('unregistered-parties')?.[String(body.fkAgentId)] ?? [])];
    const depots = lookups().dropDowns?.GetDepobyRights as Record<string, Row[]> | undefined;
    // Uploads are replayed over the seed rows in stored order, so for a party saved several times
    // the last save wins. The index counts the uploads of all agents, which keeps a generated id
    // the same whoever asks.
    for (const [i, u] of storedUploads(state, UNREGISTERED_SAVE).entries()) {
      if (field(u, 'FkAgentId') !== String(body.fkAgentId)) continue;
      // An id of 0 or one that isn't a number marks a new party: the second stored upload becomes
      // 6002. A later save that sends 6002 then finds that row and updates it.
      const partyId = Number(field(u, 'UnregisterPartyId')) || 6000 + i + 1;
      const saved: Row = {
        unregisterPartyId: partyId,
        partyName: field(u, 'PartyName'),
        contactPersonName: field(u, 'ContactPersonName'),
        mobileNo: Number(field(u, 'MobileNo')),
        noOfPartners: Number(field(u, 'NOOfPartners')),
        stateId: Number(field(u, 'StateId')),
        fkDepoId: Number(field(u, 'FkDepoId')),
        depoName: nameOf(depots?.[field(u, 'StateId')], field(u, 'FkDepoId')) ?? '',
        status: 1,
        statusText: 'Pending',
      };
      const at = rows.findIndex((r) => r.unregisterPartyId === partyId);
      // Saved values go over the old row, so keys the save does not set, such as gstCertificate,
      // survive an edit.
      if (at >= 0) rows[at] = { ...rows[at], ...saved };
      else rows.push(saved);
    }
    return ok(
      rows.map((r) => ({
        ...r,
        ...Object.fromEntries(['gstCertificate', 'panCard', 'pesticidesCertificate'].map((k) => [k, typeof r[k] === 'string' ? fileAddress(req, r[k] as string) : r[k]])),
      })),
    );
  });
}

// Today's planned visits and what a phone does to them: the list of the user's territory (the agent and
// the members of the agent's hierarchy; every visit for the head office's agent 0) or of one agent, the
// cancellation, the check-out and the direct visit's registration. What a phone changed is kept per
// signed-in phone (its bearer token) until the server restarts, so journeys side by side never see each
// other's visits change. The uploads are also kept as every upload route keeps them.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';
import { plannedVisitsBetween, type PlannedVisit } from './visits-check';

interface VisitChange {
  visitStatus?: number;
  partyVisitId?: number;
  visitedOn?: string;
  comment?: string;
  followUpDate?: string;
  visitPhoto?: string;
  visitPhotoPath?: string;
  partyVisitType?: string;
  visitCancelReasonId?: number;
  visitCancelReason?: string;
}

interface PhoneVisits {
  /** Changes by visit id, and by "<agent>:<party>" for planned rows without an id. */
  changes: Map<string, VisitChange>;
  nextId: number;
}

interface Registrations {
  /** The answer's "data" for a party: an object in place of the new visit's id, or "refuse". */
  byParty?: Record<string, unknown>;
}

const LIST = 'EmployeePartyVisit/GetEmployeePartyVisit';
const CANCEL = 'EmployeePartyVisit/CancelEmployeePartyVisit';
const CHECK_OUT = 'EmployeePartyVisit/UpdateEmployeePartyVisit';
const DIRECT = 'EmployeePartyVisit/UpdateDirectEmployeePartyVisit';

function phoneOf(state: DevState, req: ApiRequest): PhoneVisits {
  const key = `visits:${req.headers.authorization ?? ''}`;
  let m = state.memory.get(key) as PhoneVisits | undefined;
  if (!m) {
    m = { changes: new Map(), nextId: 9500 };
    state.memory.set(key, m);
  }
  return m;
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** "yyyy-MM-dd HH:mm:ss.SSS" as the server shows a visit's time: "dd-MM-yyyy hh:mm AM". */
function shownTime(sent: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(sent);
  if (!m) return sent;
  const hour = Number(m[4]);
  const h12 = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return `${m[3]}-${m[2]}-${m[1]} ${h12}:${m[5]} ${hour < 12 ? 'AM' : 'PM'}`;
}

const idKey = (id: number) => `id:${id}`;
const partyKey = (agentId: unknown, partyId: unknown) => `party:${String(agentId)}:${String(partyId)}`;

function keep(state: DevState, route: string, req: ApiRequest): [string, string][] {
  const fields = req.form?.fields ?? [];
  const stored = storedUploads(state, route);
  stored.push({ userId: req.userId, fields, files: (req.form?.files ?? []).map(({ field, filename, size }) => ({ field, filename, size })) });
  state.memory.set(`uploads:${route}`, stored);
  return fields;
}

/** The members of an agent's hierarchy, the agent first. */
function territoryOf(state: DevState, agentId: number): Set<number> {
  const seed = state.seed<{ byAgent?: Record<string, { agentId?: number }[]> } | null>('hierarchy');
  const ids = new Set<number>([agentId]);
  for (const m of seed?.byAgent?.[String(agentId)] ?? []) if (typeof m.agentId === 'number') ids.add(m.agentId);
  return ids;
}

function withChanges(phone: PhoneVisits, row: PlannedVisit): PlannedVisit {
  const id = num(row.partyVisitId) ?? 0;
  const change = (id !== 0 ? phone.changes.get(idKey(id)) : undefined) ?? phone.changes.get(partyKey(row.fkAgentId, row.fkPartyId));
  return change ? { ...row, ...change } : row;
}

/** The company's file root on this server, for the photo addresses of the seed ("{files}…"). */
const filesRoot = (req: ApiRequest) => `http://${req.headers.host ?? 'localhost'}/c/${req.companyCode}/files/`;

function withFiles(req: ApiRequest, row: PlannedVisit): PlannedVisit {
  const path = row.visitPhotoPath;
  return typeof path === 'string' && path.startsWith('{files}') ? { ...row, visitPhotoPath: filesRoot(req) + path.slice(7) } : row;
}

const dayOf = (value: unknown) => (typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1] : undefined);

export function registerVisitRoutes(api: ApiRouter, state: DevState): void {
  api.post(LIST, (req) => {
    const body = req.json as { startDate?: unknown; endDate?: unknown; fkAgentId?: unknown; isTerretory?: unknown; pageNumber?: unknown; pageSize?: unknown } | undefined;
    const from = dayOf(body?.startDate);
    const to = dayOf(body?.endDate);
    if (!from || !to || typeof body?.fkAgentId !== 'number') return refuse('startDate, endDate and fkAgentId are required');
    const agentId = body.fkAgentId;
    const agents = body.isTerretory === 1 && agentId !== 0 ? territoryOf(state, agentId) : new Set([agentId]);
    const everyone = body.isTerretory === 1 && agentId === 0;
    const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 5000;
    const phone = phoneOf(state, req);
    const rows = plannedVisitsBetween(state, from, to)
      .filter((v) => everyone || agents.has(v.fkAgentId))
      .map((v) => withFiles(req, withChanges(phone, v)));
    return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), 'Visits loaded');
  });

  api.post(CANCEL, (req) => {
    const body = req.json as { partyVisitId?: unknown; visitCancelReasonId?: unknown; visitCancelReason?: unknown } | undefined;
    const id = body?.partyVisitId;
    if (typeof id !== 'number') return refuse('partyVisitId is required');
    if (id === 0) return refuse('This visit has not started yet and cannot be cancelled.');
    if (typeof body?.visitCancelReasonId !== 'number' || body.visitCancelReasonId === 0) return refuse('Please select a cancel reason.');
    const phone = phoneOf(state, req);
    phone.changes.set(idKey(id), { visitStatus: 2, visitCancelReasonId: body.visitCancelReasonId, visitCancelReason: String(body.visitCancelReason ?? '') });
    return ok(null, 'Visit cancelled successfully');
  });

  api.post(CHECK_OUT, (req) => {
    if (!req.form) return refuse('The request carries no form');
    const fields = Object.fromEntries(keep(state, CHECK_OUT, req));
    const phone = phoneOf(state, req);
    const given = num(fields.PartyVisitId) ?? 0;
    const id = given !== 0 ? given : phone.nextId++;
    const change: VisitChange = {
      partyVisitId: id,
      visitStatus: 1,
      visitedOn: shownTime(fields.VisitDate ?? ''),
      comment: fields.Comment ?? '',
      followUpDate: fields.FollowUpDate ?? '',
      partyVisitType: fields.PartyVisitTypeId === '2' ? 'Visit By Call' : 'Site Visit',
    };
    const photo = req.form.files.find((f) => f.field === 'UploadVisitPhoto');
    if (photo) Object.assign(change, { visitPhoto: photo.filename, visitPhotoPath: '{files}resources/Logo/logo.png' });
    phone.changes.set(idKey(id), change);
    if (given === 0) phone.changes.set(partyKey(fields.FkAgentId, fields.FkPartyIds), change);
    return ok(null, 'Visit updated successfully');
  });

  // The registration of a direct visit answers the new visit's id; a party listed in the seed answers an
  // object with the outcomes recorded for it, or a refusal.
  api.post(DIRECT, (req) => {
    if (!req.form) return refuse('The request carries no form');
    const fields = Object.fromEntries(keep(state, DIRECT, req));
    const seed = state.seed<Registrations | null>('visit-registrations');
    const answer = fields.FkPartyIds === undefined ? undefined : seed?.byParty?.[fields.FkPartyIds];
    if (answer === 'refuse') return refuse('Visit already registered for this party today', null);
    if (answer !== undefined) return ok(answer, 'Visit saved successfully');
    return ok(5000 + storedUploads(state, DIRECT).length, 'Visit saved successfully');
  });
}

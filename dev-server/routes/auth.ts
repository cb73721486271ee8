// Sign-in and the start of the app: the login (answered outside the envelope, as the firm's server
// does), the version the server announces, and the day status that the splash and the homes ask for.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';

/** A demo user: the password is checked here and never sent back. */
interface SeedUser {
  mobile: string;
  password: string;
  row: Record<string, unknown> & { agentId: number };
}

interface SeedAttendance {
  /** The day status of agents without a record of their own. */
  default: Record<string, unknown>;
  byAgent?: Record<string, Record<string, unknown>>;
}

/**
 * The day status of an agent: his own record if the seed has one, the default otherwise, and over it the
 * day that his last accepted check-in opened (or his last check-out closed).
 */
export function attendanceOf(state: DevState, agentId: number): Record<string, unknown> {
  const seed = state.seed<SeedAttendance>('attendance') ?? { default: {} };
  return { ...seed.default, ...(seed.byAgent?.[String(agentId)] ?? {}), ...postedDay(state, agentId), fkAgentId: agentId };
}

function postedDay(state: DevState, agentId: number): Record<string, unknown> {
  const posts = storedUploads(state, 'EmployeeAttendance/InsertUpdateEmployeeAttendance').filter((u) => u.userId === agentId);
  const last = posts.at(-1);
  if (!last) return {};
  const field = (name: string) => last.fields.find(([n]) => n === name)?.[1] ?? '';
  const id = (name: string) => Number(field(name)) || 0;
  if (field('isDayStartEnd') !== '1') return { dataExist: 0, isDayStart: false };
  return {
    dataExist: 1,
    isDayStart: true,
    employeeAttendanceId: 6000 + posts.length,
    dayStartDate: field('dayStartEndDate').replace(' ', 'T'),
    dayStartKM: Number(field('dayStartKM')) || 0,
    tourPurposeID: id('tourPurposeId'),
    tourPurposeOtherDetail: field('tourPurposeOtherDetail'),
    vehicleTypeId: id('vehicleTypeId'),
    tourTypeId: id('tourTypeId'),
    planToVisitPlaces: field('planToVisitPlaces'),
    visitedPartyPlaces: field('visitedPartyPlaces'),
    visitedPartyIds: field('visitedPartyIds'),
  };
}

export function registerAuthRoutes(api: ApiRouter, state: DevState): void {
  api.post(
    'Authenticate/Login',
    (req) => {
      const body = (req.json ?? {}) as { userName?: unknown; password?: unknown };
      const user = (state.seed<SeedUser[]>('users') ?? []).find((u) => u.mobile === body.userName && u.password === body.password);
      if (!user) {
        return { raw: { status: 200, body: { accessToken: '', data: [], returnMessage: 'Invalid username or password' } } };
      }
      return {
        raw: {
          status: 200,
          body: { accessToken: state.issueToken(user.row.agentId), data: [user.row], returnMessage: 'Login successfully' },
        },
      };
    },
    { auth: false },
  );

  api.get('Authenticate/GetMobileAppVersion', () => ok([state.seed<Record<string, unknown>>('app-version')]), { auth: false });

  api.post('EmployeeAttendance/GetEmployeeAttendaceByAgent', (req) => {
    const body = (req.json ?? {}) as { fkAgentId?: unknown };
    if (typeof body.fkAgentId !== 'number') return refuse('fkAgentId is required', []);
    // The token's user asks for himself only.
    if (body.fkAgentId !== req.userId) return refuse('Not allowed', []);
    const row = attendanceOf(state, body.fkAgentId);
    // a record may stand for a refused day status (its message)
    if (typeof row.refuseWith === 'string') return refuse(row.refuseWith, []);
    return ok([row]);
  });
}

// Who the things the phone keeps belong to. Agent ids are small numbers of each company's own, so a user
// is the company (the API his ids and tokens are valid at) and his agent id there together: the same id
// at another company is another user.
import { session } from './session';

export interface PhoneUser {
  agentId: number;
  /** The company's API root as stored in "base_url", without its trailing "/". */
  company: string;
}

export function companyOf(baseUrl: string): string {
  return baseUrl.trim().replace(/\/+$/, '');
}

export function sameUser(a: PhoneUser, b: PhoneUser): boolean {
  return a.agentId === b.agentId && a.company === b.company;
}

/** A folder name of the user's own: his agent id and the company's address as hex, so no two users share one. */
export function userFolderName(user: PhoneUser): string {
  const hex = [...new TextEncoder().encode(user.company)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${Math.trunc(user.agentId)}_${hex}`;
}

function parsed(text: string | undefined): PhoneUser | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PhoneUser>;
    if (typeof value.agentId === 'number' && typeof value.company === 'string') return { agentId: value.agentId, company: value.company };
  } catch {
    // an unreadable record counts as none
  }
  return undefined;
}

/**
 * The user whose things are in their places: the one recorded at the last sign-in. A phone that signed
 * its user in before the record existed has his id and, until the company is changed, his company.
 */
export async function phoneOwner(): Promise<PhoneUser | undefined> {
  const recorded = parsed(await session.get('phoneOwner'));
  if (recorded) return recorded;
  const userId = await session.get('userID');
  if (userId === undefined || userId === 0) return undefined;
  return { agentId: userId, company: companyOf(await session.getOr('base_url', '')) };
}

export async function recordPhoneOwner(user: PhoneUser): Promise<void> {
  await session.set('phoneOwner', JSON.stringify(user));
}

/** Keeps the owner's company on record before the company is forgotten ("Change Company"). */
export async function keepPhoneOwnerOnRecord(): Promise<void> {
  if (parsed(await session.get('phoneOwner'))) return;
  const owner = await phoneOwner();
  if (owner) await recordPhoneOwner(owner);
}

/**
 * Whose rows the local caches hold: the user recorded when they were last emptied; undefined when that
 * is not known ("" written while they were being emptied, or an emptying that failed). A phone whose
 * caches were filled before the record existed holds the phone owner's.
 */
export async function cacheOwner(): Promise<PhoneUser | undefined> {
  const recorded = await session.get('cacheOwner');
  if (recorded === undefined) return phoneOwner();
  return parsed(recorded);
}

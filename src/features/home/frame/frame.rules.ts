// The frame's pure rules: the check-in control, the bell's badge, the drawer's entries, the logo address
// and the capitalised names (one rule, kept in the core formats).
import type { LocationControllerState } from '@core/location/location-controller';

export type CheckControl = 'checkIn' | 'checkOut' | 'loading';

/**
 * Which control the welcome strip shows. Only an open day ("dayStartFlag" 1) ever gives "Check OUT"; a
 * tracked user with an open day sees it even while a location request runs.
 */
export function checkInControl(inputs: { isTrackingAllow: number; dayStartFlag: number; location: LocationControllerState }): CheckControl {
  const dayOpen = inputs.dayStartFlag === 1;
  if (inputs.isTrackingAllow === 1 && dayOpen) return 'checkOut';
  if (inputs.location.kind === 'LoadingLocation') return 'loading';
  return dayOpen ? 'checkOut' : 'checkIn';
}

/** The bell's badge: none for 0, the digits up to 99 (a wider badge from 10), "99+" from 100. */
export function bellBadge(count: number): { text: string; wide: boolean } | null {
  if (!(count > 0)) return null;
  if (count >= 100) return { text: '99+', wide: true };
  return { text: String(count), wide: count >= 10 };
}

export type DrawerEntryId = 'home' | 'partyVisit' | 'productList' | 'myTour' | 'nearbyParty' | 'changePassword' | 'shareAgrivel' | 'paymentDetails' | 'logout';

export interface DrawerEntry {
  id: DrawerEntryId;
  label: string;
}

const ALL_ENTRIES: DrawerEntry[] = [
  { id: 'home', label: 'Home' },
  { id: 'partyVisit', label: 'Party Visit' },
  { id: 'productList', label: 'Product List' },
  { id: 'myTour', label: 'My Tour' },
  { id: 'nearbyParty', label: 'Nearby Party' },
  { id: 'changePassword', label: 'Change Password' },
  { id: 'shareAgrivel', label: 'Share Agrivel App' },
  { id: 'paymentDetails', label: 'Payment Details' },
  { id: 'logout', label: 'LogOut' },
];

/** The drawer's entries: the share entry needs the firm's edition and a referral code, payment details the edition. */
export function drawerEntries(isTZFlag: number, userCode: string | undefined): DrawerEntry[] {
  return ALL_ENTRIES.filter((e) => {
    if (e.id === 'shareAgrivel') return isTZFlag === 1 && userCode !== undefined && userCode !== '';
    if (e.id === 'paymentDetails') return isTZFlag === 1;
    return true;
  });
}

// A constant query: the logo is fetched once and not again on every rebuild.
const LOGO_QUERY = 'v=1';

/** The company logo under the file root, joined as text (an empty root gives a relative address). */
export function logoUrl(imageBaseUrl: string): string {
  return `${imageBaseUrl}resources/Logo/logo.png?${LOGO_QUERY}`;
}

export { capitalizeFirstOfEach } from '@core/constants/formats';

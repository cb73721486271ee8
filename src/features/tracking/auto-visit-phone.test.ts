// The automatic party visit on the phone: the address comes from the phone's geocoder plugin (a fake of
// its published interface here), and the visit is posted with it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address, ReverseOptions } from '@capgo/nativegeocoder';
import { CapacitorGeocoding } from '@platform/geocoding/capacitor';
import { providePorts } from '@platform/registry';
import { checkNearbyGeofence, whenVisitPostsSettled } from './geofence';
import { northOf, onDay, trackingWorld, type TrackingWorld } from './tracking.fixtures';

const HERE = { latitude: 22.3072, longitude: 73.1812 };

let w: TrackingWorld;
let asked: ReverseOptions[];
let addresses: Partial<Address>[];

beforeEach(async () => {
  w = await trackingWorld();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w.at(onDay(10));
  asked = [];
  addresses = [];
  const plugin = {
    reverseGeocode: async (options: ReverseOptions) => {
      asked.push(options);
      return { addresses: addresses as Address[] };
    },
  };
  providePorts({ geocoding: new CapacitorGeocoding(plugin) });
});

afterEach(async () => {
  await whenVisitPostsSettled();
  vi.restoreAllMocks();
  await w.close();
});

async function partyNearby(partyId: number): Promise<void> {
  const at = northOf(HERE.latitude, HERE.longitude, 20);
  const db = await w.uiDb.database;
  await db.run('INSERT INTO party_master (partyId, partyName, partyCode, latitude, longitude, address) VALUES (?, ?, ?, ?, ?, ?)', [
    partyId,
    `Party ${partyId}`,
    `P${partyId}`,
    String(at.latitude),
    String(at.longitude),
    'Market Yard',
  ]);
}

describe('the automatic visit with the phone geocoder', () => {
  it('is posted with the address the phone gives', async () => {
    addresses = [
      { subThoroughfare: '12', thoroughfare: 'Station Road', subLocality: 'Alkapuri', locality: 'Vadodara', administrativeArea: 'Gujarat', postalCode: '390007' },
    ];
    await partyNearby(41);
    await checkNearbyGeofence(w.engineDb, null, HERE.latitude, HERE.longitude);
    await whenVisitPostsSettled();
    expect(asked).toEqual([{ latitude: HERE.latitude, longitude: HERE.longitude, useLocale: true, maxResults: 1 }]);
    expect(w.visits).toHaveLength(1);
    expect(w.visits[0]).toMatchObject({ FkPartyIds: '41', LocationDetail: '12 Station Road, Alkapuri, Vadodara, Gujarat, 390007' });
  });

  it('is not posted while the phone finds no address, nor when its address has no parts', async () => {
    await partyNearby(42);
    await checkNearbyGeofence(w.engineDb, null, HERE.latitude, HERE.longitude);
    addresses = [{ countryName: 'India' }];
    w.at(onDay(10, 1));
    await checkNearbyGeofence(w.engineDb, null, HERE.latitude, HERE.longitude);
    await whenVisitPostsSettled();
    expect(asked).toHaveLength(2);
    expect(w.visits).toHaveLength(0);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationService } from '@core/notifications/notification-service';
import { createTestContext, type TestContext } from '@testing/test-context';
import { fakePosition } from '@platform/geolocation/fake';
import { distanceBetween } from '@platform/geolocation/port';
import type { NotificationResponse } from '@platform/local-notifications/port';
import { createNearbyParty, type NearbyParty, type PartyEvent } from './nearby-party';

const PARTY = { latitude: 22.3072, longitude: 73.1812 };
const party = (extra: PartyEvent = {}): PartyEvent => ({
  partyId: 501,
  partyName: 'Shree Agro',
  latitude: PARTY.latitude,
  longitude: PARTY.longitude,
  ...extra,
});

const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

/** A phone position due north of the party, as far from it as `metres` (never a hair further). */
function standAt(ctx: TestContext, metres: number): void {
  let latitude = PARTY.latitude + metres / METRES_PER_DEGREE;
  while (distanceBetween(latitude, PARTY.longitude, PARTY.latitude, PARTY.longitude) > metres) latitude -= 1e-12;
  expect(distanceBetween(latitude, PARTY.longitude, PARTY.latitude, PARTY.longitude)).toBeCloseTo(metres, 6);
  ctx.geolocation.position = fakePosition(latitude, PARTY.longitude);
}

let ctx: TestContext;
let isTrackingAllow: number;
let nearby: NearbyParty;

const pagesAfterHome = () => ctx.nav.pages.slice(1).map((p) => ({ name: p.name, args: p.args }));
const dialogs = () => ctx.feedback.events.flatMap((e) => (e.type === 'dialog' ? [{ title: e.request.title, message: e.request.message }] : []));
const visit = (extra: Record<string, unknown> = {}) => ({
  name: 'VisitPartyScreen',
  args: { partyName: 'Shree Agro', partyId: 501, visitId: 0, mode: 2, newPartyData: {}, firmFlag: 1, ...extra },
});

beforeEach(() => {
  ctx = createTestContext({ firstScreen: { name: 'SplashScreen', args: {} } });
  standAt(ctx, 10);
  isTrackingAllow = 1;
  nearby = createNearbyParty({ isTrackingAllow: () => isTrackingAllow, firmFlag: () => 1 });
});

// The stream of taps lives as long as the process; each home stops listening when it closes.
afterEach(() => nearby.dispose());

describe('the 50 m check before a visit', () => {
  it.each<[string, number, boolean, string | null]>([
    ['at 50.0 m the visit opens', 50.0, true, null],
    [
      'at 50.4 m the visit is refused',
      50.4,
      false,
      'You are 50 meters away from Shree Agro.\n\nYou must be within 50 meters of the party location to start/check-in a visit.',
    ],
    [
      'at 123.6 m the distance reads 124',
      123.6,
      false,
      'You are 124 meters away from Shree Agro.\n\nYou must be within 50 meters of the party location to start/check-in a visit.',
    ],
  ])('%s', async (_what, metres, opens, refusal) => {
    standAt(ctx, metres);
    await nearby.navigateToVisitScreen(party());
    expect(pagesAfterHome()).toEqual(opens ? [visit()] : []);
    expect(dialogs()).toEqual(refusal ? [{ title: '50m Radius Validation', message: refusal }] : []);
  });

  it.each<[string, PartyEvent]>([
    ['a zero latitude', party({ latitude: 0 })],
    ['an unreadable longitude', party({ longitude: 'n/a' })],
    ['an automatic visit', party({ isAutoVisit: true })],
  ])('skips the check for %s', async (_what, event) => {
    standAt(ctx, 5000);
    await nearby.navigateToVisitScreen(event);
    expect(pagesAfterHome()).toEqual([visit()]);
  });

  it('opens the visit when the phone has no fix', async () => {
    ctx.geolocation.failWith = new Error('no fix');
    await nearby.navigateToVisitScreen(party());
    expect(pagesAfterHome()).toEqual([visit()]);
  });

  it('takes the party id and coordinates from texts as the notification payload carries them', async () => {
    await nearby.navigateToVisitScreen(party({ partyId: '501', latitude: String(PARTY.latitude) }));
    expect(pagesAfterHome()).toEqual([visit()]);
  });
});

describe('the nearby-party popup', () => {
  it.each<[string, 'cancel' | 'directions' | 'visit', string[], string[]]>([
    ['Cancel does nothing', 'cancel', [], []],
    ['Directions opens the web directions', 'directions', [], ['https://www.google.com/maps/dir/?api=1&destination=22.3072,73.1812']],
    ['Visit Party opens the visit', 'visit', ['VisitPartyScreen'], []],
  ])('%s', async (_what, choice, pages, opened) => {
    ctx.feedback.answer = () => choice;
    await nearby.showNearbyPartyPopup(party({ distance: 123.6 }));
    expect(ctx.feedback.events[0]).toMatchObject({
      type: 'dialog',
      request: {
        title: 'Nearby Party Alert',
        message: 'You are near Shree Agro (124 meters). Would you like to check-in or get directions?',
        dismissible: true,
      },
    });
    expect(pagesAfterHome().map((p) => p.name)).toEqual(pages);
    expect(ctx.launcher.opened).toEqual(opened);
  });
});

describe('directions', () => {
  it.each<[string, (url: string) => boolean, PartyEvent, string[]]>([
    ['the web link when the phone opens it', () => true, party(), ['https://www.google.com/maps/dir/?api=1&destination=22.3072,73.1812']],
    ['the navigation app otherwise', (u) => u.startsWith('google.navigation:'), party({ longitude: 73 }), ['google.navigation:q=22.3072,73.0']],
    ['nothing when neither opens', () => false, party(), []],
    ['nothing without coordinates', () => true, party({ latitude: 0 }), []],
  ])('%s', async (_what, openable, event, opened) => {
    ctx.launcher.openable = openable;
    await nearby.launchDirections(event);
    expect(ctx.launcher.opened).toEqual(opened);
  });
});

describe('taps on local notifications', () => {
  const payload = (o: unknown) => JSON.stringify(o);
  const orders = { name: 'DealerOrderListScreen', args: { firmFlag: 1 } };
  const leaves = { name: 'LeaveListScreen', args: { fromFieldStaffHome: false } };

  it.each<[string, Omit<NotificationResponse, 'id'>, { name: string; args: unknown }[], string[]]>([
    ['"View Order"', { actionId: 'view_order' }, [orders], []],
    ['"View Leave"', { actionId: 'view_leave' }, [leaves], []],
    ['the body of an order message', { payload: payload({ screen: 'order', orderId: '9' }) }, [orders], []],
    ['the body of a leave message', { payload: payload({ type: 'Leave Approved' }) }, [leaves], []],
    ['the body of a nearby-party notification', { payload: payload(party()) }, [visit()], []],
    ['"Visit Party" of a nearby-party notification', { actionId: 'visit_action', payload: payload(party()) }, [visit()], []],
    [
      '"Get Directions" of a nearby-party notification',
      { actionId: 'direction_action', payload: payload(party()) },
      [],
      ['https://www.google.com/maps/dir/?api=1&destination=22.3072,73.1812'],
    ],
    ['a push message that names no party', { payload: payload({ screen: 'other', title: 'Meeting at 5' }) }, [], []],
    ['a payload that is no JSON object', { payload: '[1,2]' }, [], []],
    ['a payload that is no JSON', { payload: 'partyId=501' }, [], []],
    ['a tap without payload', {}, [], []],
  ])('%s', async (_what, response, pages, opened) => {
    await nearby.routeNotificationTap({ id: 1, ...response });
    expect(pagesAfterHome()).toEqual(pages);
    expect(ctx.launcher.opened).toEqual(opened);
    expect(dialogs()).toEqual([]);
  });
});

describe('the listeners', () => {
  const settle = () => new Promise((ok) => setTimeout(ok, 0));
  const engineEvent = () => ({ event: 'nearby_party_found', ...party(), distance: 80.2 });

  it.each<[number, number]>([
    [1, 3],
    [2, 2],
  ])('with "isTrackingAllow" %i hears %i of the three sources', async (allow, popups) => {
    isTrackingAllow = allow;
    nearby.listenToGeofenceEvents();
    ctx.foregroundTask.initCommunicationPort();

    ctx.backgroundService.toInterface.emit('nearby_party_found', party({ distance: 80.2 }));
    ctx.foregroundTask.emit(JSON.stringify(engineEvent()));
    ctx.foregroundTask.emit(JSON.stringify({ event: 'tracking_saved' }));
    ctx.foregroundTask.emit('{not json');
    NotificationService.selectNotificationStream.add({ id: 501, payload: JSON.stringify(party()) });
    await settle();

    const titles = dialogs().map((d) => d.title);
    expect(titles.filter((t) => t === 'Nearby Party Alert')).toHaveLength(popups - 1);
    expect(pagesAfterHome().map((p) => p.name)).toEqual(['VisitPartyScreen']);
  });

  it('does nothing with events after the home has closed', async () => {
    nearby.listenToGeofenceEvents();
    ctx.foregroundTask.initCommunicationPort();
    nearby.dispose();
    ctx.backgroundService.toInterface.emit('nearby_party_found', party());
    ctx.foregroundTask.emit(JSON.stringify(engineEvent()));
    NotificationService.selectNotificationStream.add({ id: 501, actionId: 'view_order' });
    await settle();
    expect(ctx.feedback.events).toEqual([]);
    expect(pagesAfterHome()).toEqual([]);
  });
});

/*
 * Checks that the day key follows the zone in TZ and not UTC, including instants where the two
 * days differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localDateKey } from './local-time';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so a zone that was unset is deleted
  // instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("the phone's local day", () => {
  it.each([
    ['early morning east of UTC, still the day before in UTC', 'Asia/Kolkata', '2026-03-31T20:00:00Z', '2026-04-01'],
    ['late evening west of UTC, already the next day in UTC', 'America/New_York', '2026-04-01T02:30:00Z', '2026-03-31'],
    ['the same day everywhere', 'Asia/Kolkata', '2026-04-01T06:00:00Z', '2026-04-01'],
  ])('%s', (_name, tz, instant, day) => {
    process.env.TZ = tz;
    expect(localDateKey(new Date(instant))).toBe(day);
  });
});

// The late-start rule of the check-in: once a user has used up the late day starts the company allows,
// he may start only up to the company's limit time of day.

/** A configuration value as the server sent it (a text, a number or nothing). */
export type ConfigValue = number | string | null | undefined;

export interface LateStartRule {
  /** 1 when the rule applies. */
  ruleSwitch: number;
  limitTime: ConfigValue;
  allowedCount: ConfigValue;
  /** The late starts already made (from the day status). */
  lateCount: number;
}

const INTEGER = /^[+-]?\d+$/;
// A date, optionally followed by a time, in the forms a standard ISO-style parser reads.
const ISO_DATE_TIME = /^[+-]?(\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;
const CLOCK = /^(\d{1,2})[:.](\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?\s*(AM|PM)?$/i;

function text(value: ConfigValue): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Today's limit from the configured time: a full date-time gives its time of day (its date is ignored),
 * "10:30", "10.30", "10:30:45 PM" and the like a clock time; anything else gives null. Parts roll over as a
 * calendar does (minute 75 is a quarter past the next hour).
 */
export function parseDayStartTimeLimitation(value: ConfigValue, now: Date): Date | null {
  const t = text(value);
  if (t === '') return null;
  const at = (h: number, m: number, s: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);

  const iso = ISO_DATE_TIME.exec(t);
  if (iso) return at(Number(iso[4] ?? 0), Number(iso[5] ?? 0), Number(iso[6] ?? 0));

  const clock = CLOCK.exec(t);
  if (!clock) return null;
  let hour = Number(clock[1]);
  const marker = clock[4]?.toUpperCase();
  if (marker === 'PM' && hour < 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return at(hour, Number(clock[2]), Number(clock[3] ?? 0));
}

/** The refusal text when the day may not start at `now`, else null. */
export function lateStartRefusal(rule: LateStartRule, now: Date): string | null {
  if (rule.ruleSwitch !== 1) return null;
  if (text(rule.limitTime) === '') return null;
  const countText = text(rule.allowedCount);
  if (countText === '' || !INTEGER.test(countText)) return null;
  const allowed = Number(countText);
  const late = Number.isInteger(rule.lateCount) ? rule.lateCount : 0;
  if (late < allowed) return null;
  const limit = parseDayStartTimeLimitation(rule.limitTime, now);
  if (!limit) return null;
  if (now.getTime() > limit.getTime()) {
    return `You cannot start the day. Late day start limit (${allowed}) has been exceeded.`;
  }
  return null;
}

/** The rule switch from the first configuration value: its integer, 0 when it is none. */
export function ruleSwitchOf(value: ConfigValue): number {
  const t = text(value);
  return INTEGER.test(t) ? Number(t) : 0;
}

/*
 * Checks labels against their shown form: a "to" at the very start has no blank before it and
 * stays, while "1 to 7 to 14" has both replaced.
 */
import { describe, expect, it } from 'vitest';
import { replaceString } from './replace-string';

describe('replaceString', () => {
  it.each<[string, string]>([
    ['01 Apr to 15 Apr', '01 Apr - 15 Apr'],
    ['01-Oct-2025 to 15-Oct-2025', '01-Oct-2025 - 15-Oct-2025'],
    ['16 October to 31 October', '16 October - 31 October'],
    ['Total', 'Total'],
    ['Tomato to Potato', 'Tomato - Potato'],
    ['to 15 Apr', 'to 15 Apr'],
    ['1 to 7 to 14', '1 - 7 - 14'],
    ['', ''],
  ])('%j gives %j', (label, shown) => {
    expect(replaceString(label)).toBe(shown);
  });
});

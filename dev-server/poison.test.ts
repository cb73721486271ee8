/*
 * Checks which texts the poisoning marks and which it leaves alone. Single texts and nested values
 * go through poisonValue, then whole replies, enveloped and raw, go through poisonReply.
 */
import { describe, expect, it } from 'vitest';
import { MARKUP_PAYLOAD, URL_PAYLOAD, poisonReply, poisonValue } from './poison';

describe('the poisoned scenario', () => {
  // Each row holds a title, the text given and the text expected; where the two texts are equal,
  // that kind must pass unchanged.
  it.each([
    ['a name', 'Ramesh Traders', `Ramesh Traders${MARKUP_PAYLOAD}`],
    ['a one-word status', 'Approved', `Approved${MARKUP_PAYLOAD}`],
    ['a web address', 'https://example.org/a.pdf', URL_PAYLOAD],
    ['a number as text', '1250.50', '1250.50'],
    ['a version', '1.0.3', '1.0.3'],
    ['an ISO date', '2024-01-05T10:00:00', '2024-01-05T10:00:00'],
    ['a written date', '05-Jan-2024', '05-Jan-2024'],
    ['a time', '10:30 AM', '10:30 AM'],
    ['a file path', 'menu-icons/orders.svg', 'menu-icons/orders.svg'],
    ['JSON in a text', '[{"id":1}]', '[{"id":1}]'],
    ['an empty text', '', ''],
  ])('%s', (_what, text, poisoned) => {
    // The key matches none of the kept keys, so the text alone decides the result.
    expect(poisonValue({ any: text })).toEqual({ any: poisoned });
  });

  it('keeps tokens and passwords, and every value that is not text', () => {
    expect(poisonValue({ accessToken: 'abc def', password: 'x y', n: 3, b: true, z: null, rows: [{ name: 'A B' }] })).toEqual({
      accessToken: 'abc def',
      password: 'x y',
      n: 3,
      b: true,
      z: null,
      rows: [{ name: `A B${MARKUP_PAYLOAD}` }],
    });
  });

  it('poisons the envelope and raw JSON bodies, not other bodies', () => {
    expect(poisonReply({ data: ['Cotton'], message: 'Saved' })).toEqual({ data: [`Cotton${MARKUP_PAYLOAD}`], message: `Saved${MARKUP_PAYLOAD}` });
    // Without a Content-Type header, the body counts as JSON if it parses.
    const raw = poisonReply({ raw: { status: 200, body: Buffer.from('{"data":[{"partyName":"Shree Agro"}]}') } });
    expect(JSON.parse(String('raw' in raw && raw.raw.body))).toEqual({ data: [{ partyName: `Shree Agro${MARKUP_PAYLOAD}` }] });
    const pdf = { raw: { status: 200, body: Buffer.from('%PDF'), headers: { 'Content-Type': 'application/pdf' } } };
    // toBe asks for the very same object, so the reply must not be rebuilt.
    expect(poisonReply(pdf)).toBe(pdf);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => vi.restoreAllMocks());

function written(...parts: unknown[]): unknown[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log(...parts);
  return spy.mock.calls[0];
}

describe('the log line', () => {
  it.each([
    ['a passwd key', { user: 'u', passwd: 's3cret' }, { user: 'u', passwd: '***' }],
    ['a passcode key', { passcode: '4411' }, { passcode: '***' }],
    ['a pass key', { pass: 'x1' }, { pass: '***' }],
    ['an authorization header', { headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: '***' } }],
    ['a credential', { credential: 'c', userCredentials: 'd' }, { credential: '***', userCredentials: '***' }],
    ['a session id', { sessionId: 'sid-1', session_id: 'sid-2', sessionName: 'morning' }, { sessionId: '***', session_id: '***', sessionName: 'morning' }],
  ])('masks %s in an object', (_name, part, expected) => {
    expect(written('Body:', part)).toEqual(['Body:', expected]);
  });

  it.each([
    ['a JSON text', '{"userName":"9000","password":"demo2","sessionId":42}', '{"userName":"9000","password":"***","sessionId":"***"}'],
    ['a query text', 'GET a/b?passcode=4411&page=2', 'GET a/b?passcode=***&page=2'],
    ['a header line', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    ['a plain sentence', 'Tracking post skipped: no signed-in user', 'Tracking post skipped: no signed-in user'],
  ])('masks secrets in %s', (_name, text, expected) => {
    const [line] = written(text) as string[];
    expect(line).toBe(expected);
    expect(line).not.toMatch(/demo2|4411|abc|sid/);
  });

  it('leaves numbers, errors and plain values as they are', () => {
    const error = new Error('boom');
    expect(written('status:', 401, error, null)).toEqual(['status:', 401, error, null]);
  });
});

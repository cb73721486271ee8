/*
 * Pins the toast text that `returnFailureText` gives for a failure, with 'Failed to save' standing
 * in for a refusal that has no words.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '@core/http/api-call';
import { returnFailureText } from './sales-returns.api';

describe('the red toast of a failed sales return request', () => {
  it.each<[string, Failure, string | null]>([
    ["the server's refusal in its words", { kind: 'refused', message: 'Party is blocked', data: null }, 'Party is blocked'],
    ['a refusal without words', { kind: 'refused', message: '  ', data: null }, 'Failed to save'],
    ['a bad status', { kind: 'status', status: 502 }, 'Server error: 502'],
    ['no connection', { kind: 'socket', error: new TypeError('fetch failed') }, 'No Internet Connection. Please try again.'],
    ['anything else', { kind: 'unknown', error: new Error('bad JSON') }, 'Something went wrong: bad JSON'],
    ['an answer no longer wanted', { kind: 'stale' }, null],
  ])('%s', (_name, failure, text) => {
    // Two spaces count as no message, so the fallback is expected; a stale failure must give
    // exactly null, since `toBe` would not accept undefined.
    expect(returnFailureText(failure, 'Failed to save')).toBe(text);
  });
});

/*
 * Checks the order-preserving reading at two levels. The first group feeds hand-built responses
 * through readOrderedJsonBody and then toOrderedEnvelope. The second sends real requests through
 * callApi to a loopback server started afresh for each test, and compares a failure with the plain
 * reading's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { callApi } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import { BodyFormatException } from '@core/http/response';
import { createTestContext } from '@testing/test-context';
import { startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { readOrderedJsonBody, toOrderedEnvelope } from './ordered-body';
import { JsonNumber, OrderedObject, type OrderedValue } from './ordered-json';

/**
 * Text is encoded as UTF-8, while a byte array passes unchanged, so a case can hold bytes that no
 * string would encode to.
 */
const answer = (body: string | Uint8Array<ArrayBuffer>) => new Response(typeof body === 'string' ? new TextEncoder().encode(body) : body);

describe('readOrderedJsonBody and toOrderedEnvelope', () => {
  it('keeps the order and number texts of "data"', async () => {
    // A plain object would list 2025, 2026, Jan, because integer-like keys come first in numeric
    // order.
    const envelope = toOrderedEnvelope(await readOrderedJsonBody(answer('{"succeeded":true,"message":"Done","data":{"Jan":12.0,"2026":12,"2025":1e3}}')));
    expect(envelope.succeeded).toBe(true);
    expect(envelope.message).toBe('Done');
    const data = envelope.data as OrderedObject;
    expect(data.keys()).toEqual(['Jan', '2026', '2025']);
    expect(data.entries().map(([, v]) => (v as JsonNumber).text)).toEqual(['12.0', '12', '1e3']);
  });

  // In the first row 0xe9 starts a multi-byte sequence but a quote follows, so strict decoding
  // fails before any JSON is parsed.
  it.each([
    ['bytes that are not UTF-8', Uint8Array.of(0x7b, 0x22, 0xe9, 0x22, 0x7d), 'notUtf8'],
    ['text that is not JSON', '{"succeeded":true,', 'notJson'],
    ['a value that is not an object', '[1,2]', 'notEnvelope'],
    ['an object without "succeeded"', '{"message":"x"}', 'notEnvelope'],
  ])('refuses %s with its format kind', async (_name, body, kind) => {
    // Each call builds a new Response, because a body can be read only once and the test reads
    // twice.
    const read = async () => toOrderedEnvelope(await readOrderedJsonBody(answer(body)));
    await expect(read()).rejects.toBeInstanceOf(BodyFormatException);
    await expect(read()).rejects.toMatchObject({ kind });
  });
});

describe("callApi({ json: 'ordered' })", () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    createTestContext();
    server = await startLoopbackServer();
    // The address comes from the started server, so this has to follow the start.
    await session.set('base_url', server.baseUrl);
  });
  afterEach(() => server.close());

  it('hands "data" to the answer reader in the order the server wrote it', async () => {
    server.on('POST Plans/Get', {
      body: Buffer.from('{"succeeded":true,"message":"Success","data":{"Oct":"5.50","3":7.0,"1":-2}}'),
    });
    const seen: OrderedValue[] = [];
    const result = await callApi({
      send: () => HttpService.sendRequestToServer(false, '', {}, 'Plans/Get', true),
      json: 'ordered',
      map: (data) => {
        seen.push(data as OrderedValue);
        // String(v) on a JsonNumber gives its written text, so 7.0 stays "7.0" where a double
        // would print "7".
        return (data as OrderedObject).entries().map(([k, v]) => `${k}=${String(v)}`);
      },
    });
    expect(result).toEqual({ ok: true, data: ['Oct=5.50', '3=7.0', '1=-2'], message: 'Success' });
    expect(seen[0]).toBeInstanceOf(OrderedObject);
  });

  it('reports a body that is not JSON as the plain reading does', async () => {
    server.on('POST Plans/Get', { body: Buffer.from('{"succeeded":') });
    const plain = await callApi({ send: () => HttpService.sendRequestToServer(false, '', {}, 'Plans/Get', true), report: 'silent' });
    const ordered = await callApi({
      send: () => HttpService.sendRequestToServer(false, '', {}, 'Plans/Get', true),
      json: 'ordered',
      report: 'silent',
    });
    expect(ordered.ok).toBe(false);
    // The kinds are compared only if both calls failed: ordered.ok is already known to be false,
    // and a plain success would put false on the right and break the match.
    expect(!ordered.ok && ordered.failure.kind).toBe(!plain.ok && plain.failure.kind);
  });
});

/*
 * Checks how PDF viewers choose, fetch and report their documents. Two table tests cover the pure
 * choice of source; the rest drive state objects through open, and retry where needed, then read
 * their stores. Downloads go to a loopback server that records its requests, so a test can assert
 * both what was shown and how often the network was asked. The server and an empty PDF cache are
 * renewed before each download test, because the cache outlives a single state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { closedPortUrl, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { documentSourceFor, pdfFileSourceFor } from './pdf-source';
import { clearPdfCache } from './pdf-cache';
import { createLocalPdfState, createNetworkPdfState, createViewPdfFileState, viewPdfFileBody } from './pdf.state';

/**
 * Only the bytes matter here: the tests compare them with what the store holds and never render a
 * page.
 */
const PDF = Buffer.from('%PDF-1.4\n% a small document\n%%EOF\n');

describe('the document kinds', () => {
  // The last two rows pin the fallback: 7 and 0 have no case of their own and land on localPdf,
  // just like 4.
  it.each([
    [1, 'localImage'],
    [2, 'networkImage'],
    [3, 'networkPdf'],
    [4, 'localPdf'],
    [7, 'localPdf'],
    [0, 'localPdf'],
  ] as const)('kind %d shows a %s', (kind, shows) => {
    expect(documentSourceFor(kind, 'x').kind).toBe(shows);
  });

  // A file path wins even when an address is given too. Empty text counts as absent on either
  // side, so '' with undefined gives none.
  it.each([
    ['/docs/a.pdf', 'https://h/a.pdf', 'file'],
    [undefined, 'https://h/a.pdf', 'download'],
    [undefined, '', 'none'],
    ['', undefined, 'none'],
  ] as const)('file %s with address %s shows %s', (path, address, shows) => {
    expect(pdfFileSourceFor(address, path).kind).toBe(shows);
  });
});

describe('downloading a PDF', () => {
  let ctx: TestContext;
  let server: LoopbackServer;
  beforeEach(async () => {
    ctx = createTestContext();
    server = await startLoopbackServer();
    // Without this, a document cached by an earlier test could be served without a request and
    // upset the request counts.
    clearPdfCache();
  });
  afterEach(() => server.close());

  // Waits until the store holds an error or bytes. It returns at once if an old error is still
  // there, so a retry must clear the error before this is called again.
  const settled = <T extends { getState(): { error: string | null; bytes: Uint8Array | null } }>(store: T) =>
    vi.waitFor(() => expect(store.getState().error ?? store.getState().bytes).not.toBeNull());

  it('shows "Failed to download PDF" for a 404, and the document after "Try again" once the server recovers', async () => {
    server.on('GET docs/order.pdf', { status: 404, body: { message: 'Not found' } });
    // A token is stored so that the header check at the end means something: the download must
    // leave it out even when one exists.
    await session.set('token', 'secret-token');
    const state = createViewPdfFileState({ address: `${server.baseUrl}docs/order.pdf` });
    state.open();
    await settled(state.store);
    expect(state.store.getState()).toEqual({ bytes: null, error: 'Failed to download PDF' });
    expect(viewPdfFileBody(state.store.getState(), undefined)).toBe('error');

    server.on('GET docs/order.pdf', { status: 200, body: PDF, headers: { 'Content-Type': 'application/pdf' } });
    state.retry();
    // Read without waiting: retry clears the error synchronously, which puts the page back to
    // progress and lets settled wait for the new result.
    expect(state.store.getState().error).toBeNull();
    expect(viewPdfFileBody(state.store.getState(), undefined)).toBe('progress');
    await settled(state.store);
    expect(Buffer.from(state.store.getState().bytes!)).toEqual(PDF);
    // One request for the 404 and one for the retry; a third would mean that a state downloads
    // more than it was asked to.
    expect(server.received).toHaveLength(2);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refused connection', async () => `${await closedPortUrl()}x.pdf`],
    ['a plain-http address off this machine', async () => 'http://files.example.com/x.pdf'],
  ])('treats %s as a failed download', async (_what, address) => {
    // The address comes from a function, so the closed port is looked up when the test runs and
    // not while the table is built.
    const state = createViewPdfFileState({ address: await address() });
    state.open();
    await settled(state.store);
    expect(state.store.getState().error).toBe('Failed to download PDF');
  });

  it('shows a local file at once without a download', () => {
    const state = createViewPdfFileState({ filePath: '/storage/quorvane/a.pdf' });
    state.open();
    expect(viewPdfFileBody(state.store.getState(), '/storage/quorvane/a.pdf')).toBe('document');
    expect(server.received).toHaveLength(0);
  });

  it('waits with a progress indicator and asks nothing with an empty address and no file', async () => {
    const state = createViewPdfFileState({ address: '' });
    state.open();
    // Nothing will change in the store, so there is no event to wait for; the short pause gives an
    // unwanted request time to reach the server.
    await new Promise((r) => setTimeout(r, 20));
    expect(viewPdfFileBody(state.store.getState(), undefined)).toBe('progress');
    expect(server.received).toHaveLength(0);
  });

  it('downloads a network document once, with progress, and opens it again from the cache', async () => {
    // The body is 34 bytes of PDF plus 200,000 zero bytes, 200,034 in all, and Content-Length
    // states that total so progress can be reported as a percentage.
    const body = Buffer.concat([PDF, Buffer.alloc(200_000)]);
    server.on('GET docs/big.pdf', { status: 200, body, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
    const url = `${server.baseUrl}docs/big.pdf`;
    const seen: (number | null)[] = [];
    const first = createNetworkPdfState(url);
    // Subscribed before open so that no early progress value is missed.
    first.store.subscribe((s) => seen.push(s.progress));
    first.open();
    await settled(first.store);
    expect(first.store.getState().bytes?.length).toBe(PDF.length + 200_000);
    expect(seen).toContain(100);
    // Progress goes back to null after the download, so 100 is passed through and is not the final
    // state.
    expect(seen.at(-1)).toBeNull();

    const second = createNetworkPdfState(url);
    second.open();
    // There is no wait between open and this check: a cached document must be in the store as soon
    // as open returns.
    expect(second.store.getState().bytes?.length).toBe(PDF.length + 200_000);
    expect(server.received).toHaveLength(1);
  });

  it('shows the error text of a network document that cannot be loaded', async () => {
    // No route is registered for this path, and the server answers 404, which the expected text
    // repeats along with the full address.
    const state = createNetworkPdfState(`${server.baseUrl}docs/missing.pdf`);
    state.open();
    await settled(state.store);
    expect(state.store.getState().error).toBe(`HttpException: Invalid statusCode: 404, uri = ${server.baseUrl}docs/missing.pdf`);
  });

  it('reads a local PDF from the phone, or tells why it cannot', async () => {
    ctx.files.data.set('/storage/quorvane/doc.pdf', new Blob([PDF]));
    const found = createLocalPdfState('/storage/quorvane/doc.pdf');
    found.open();
    await settled(found.store);
    expect(Buffer.from(found.store.getState().bytes!)).toEqual(PDF);

    // The path is absent from the file map, so the read fails and the reason ends up in the store
    // instead of being thrown at the caller.
    const missing = createLocalPdfState('/storage/quorvane/none.pdf');
    missing.open();
    await settled(missing.store);
    expect(missing.store.getState().error).toContain('Cannot open file');
  });
});

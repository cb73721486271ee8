/*
 * Exercises the upload routes end to end: requests go through the app's own HTTP code to a real
 * server started for each test, and the checks look at both the answer and what the server kept.
 * The setup shares the context, server and token with the tests through the variables below.
 * Because stored forms live in that server's state, each test begins with none, which the expected
 * ids and the read-back of the first form rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { sendAction } from '@core/http/action';
import { HttpService } from '@core/http/http-service';
import { prospectsApi } from '@features/visits/prospects/prospects.api';
import { createTestContext, type TestContext } from '@testing/test-context';
import { startDevServer, type DevServer } from '../server';
import { storedUploads } from './uploads';

let ctx: TestContext;
let dev: DevServer;
let token: string;

// Order matters here: the server must be running before its origin can go into the session's base
// address, and the token must be issued by that same server to be accepted.
beforeEach(async () => {
  ctx = createTestContext();
  dev = await startDevServer({ quiet: true });
  token = dev.state.issueToken(7);
  await session.set('base_url', `${dev.origin}/c/DEMO/api/`);
  await session.set('token', token);
});
afterEach(async () => {
  await dev.close();
});

describe('the upload routes of the stand-in server', () => {
  it('answer an upload and keep its fields and files for reading back', async () => {
    // The content is nine bytes, eight characters and a newline, which is the size expected below.
    await ctx.files.writeFile('/p/GST.PDF', new Blob(['%PDF-1.4\n']));
    const response = await sendAction(prospectsApi.UploadNewPartyDocument, {
      prospectId: 55,
      documentTypeId: 2,
      documentName: 'GST',
      updatedBy: 7,
      file: '/p/GST.PDF',
    });
    expect(await response.json()).toEqual({ succeeded: true, message: 'Document uploaded successfully', data: null });
    const route = 'EmployeePartyVisit/InsertUpdateNewPartyDocument';
    const [stored] = storedUploads(dev.state, route);
    expect(stored.fields.slice(0, 2)).toEqual([
      ['NewPartyDocumentId', '0'],
      ['FkNewPartyId', '55'],
    ]);
    expect(stored.files).toEqual([{ field: 'UploadPhoto', filename: 'GST.PDF', size: 9 }]);
    // Reads the same upload again through the control address, which tests outside this process
    // can use as well.
    const received = (await (await fetch(`${dev.origin}/__control/received?route=${encodeURIComponent(route)}`)).json()) as { form: unknown }[];
    expect(received[0].form).toMatchObject({ files: [{ field: 'UploadPhoto', filename: 'GST.PDF' }] });
  });

  // The id is a base plus the number of forms the route has stored, so a first upload gives 5000 +
  // 1 and 9000 + 1.
  it.each([
    ['EmployeePartyVisit/UpdateDirectEmployeePartyVisit', 5001],
    ['Order/SaveOrderData', 9001],
  ])('%s answers with the id of the saved record', async (path, id) => {
    // One arbitrary field is enough, since the route checks only that a form is present.
    const response = await HttpService.sendMultipart({ path, token, fields: [['a', 1]] });
    expect(await response.json()).toMatchObject({ succeeded: true, data: id });
  });

  it('refuses a request without a form, and one without a valid token', async () => {
    const noForm = await HttpService.sendRequestToServer(true, token, { a: 1 }, 'Order/SaveOrderData', true);
    expect(await noForm.json()).toMatchObject({ succeeded: false, message: 'The request carries no form' });
    // The form is valid this time, so the token alone causes the 401.
    const stranger = await HttpService.sendMultipart({ path: 'Order/SaveOrderData', token: 'nobody', fields: [['a', 1]] });
    expect(stranger.status).toBe(401);
  });
});

// What the upload tests share: the files on the phone, the loopback server, the token of the session and
// the readers of what the server received.
import { readFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { parseMultipart, type ParsedForm } from '../../../dev-server/multipart-reader';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { startLoopbackServer, type LoopbackServer, type ReceivedRequest } from '@testing/loopback-server';
import { readJpegInfo } from '@platform/image/jpeg-info';
import type { DayStartPostDataArgs } from '@features/day-start/day-start.api';
import type { CreateNewPartyArgs } from '@features/visits/prospects/prospects.api';

export const DIR = '/storage/emulated/0/Pictures';
export const PHOTO = `${DIR}/IMG_0001.JPG`; // a 40 × 30 landscape JPEG, upper-case extension as cameras write it
export const DOC = `${DIR}/receipt.jpg`;
export const PDF = `${DIR}/GST.PDF`;
export const VIDEO = `${DIR}/clip.MOV`;
export const NOT_A_PHOTO = `${DIR}/scan.jpg`; // a PDF under a photo's name
export const TOKEN = 'tkn-123';

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
export const photoBytes = new Uint8Array(readFileSync(new URL('../../core/media/fixtures/o1.jpg', import.meta.url)));

/** What a file part must hold: the photo reduced to 800 × 600, put upright at full size, the file as it is, or the compressed video. */
export type Content = 'reduced' | 'upright' | 'as-is' | 'video';
export const TIMED_JPG = /^\d{13}\.jpg$/;
export const TIMED_MP4 = /^\d{13}\.mp4$/;

let current: TestContext | null = null;

/** A fresh context with the phone's files and a loopback server as "base_url"; call in beforeEach. */
export async function openUploadWorld(): Promise<{ ctx: TestContext; server: LoopbackServer }> {
  const ctx = createTestContext({ secrets: { token: TOKEN } });
  current = ctx;
  const server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  for (const [path, bytes] of [
    [PHOTO, photoBytes],
    [DOC, photoBytes],
    [PDF, PDF_BYTES],
    [VIDEO, new Uint8Array(4096)],
    [NOT_A_PHOTO, PDF_BYTES],
  ] as const) {
    await ctx.files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }
  ctx.videoCompressor.next = { data: new Blob([new Uint8Array(10)]), extension: 'mp4' };
  return { ctx, server };
}

/** Call in afterEach. */
export async function closeUploadWorld(server: LoopbackServer): Promise<void> {
  vi.restoreAllMocks();
  await server.close();
}

export function form(r: ReceivedRequest): ParsedForm {
  const parsed = parseMultipart(r.body, String(r.headers['content-type']));
  if (!parsed) throw new Error('not a multipart body');
  return parsed;
}

export async function sourceBytes(name: string): Promise<Uint8Array> {
  return new Uint8Array(await (await current!.files.readFile(`${DIR}/${name}`)).arrayBuffer());
}

export async function expectContent(file: ParsedForm['files'][number], content: Content): Promise<void> {
  const data = new Uint8Array(file.data);
  if (content === 'reduced') expect(readJpegInfo(data)).toMatchObject({ width: 800, height: 600 });
  if (content === 'upright') expect(readJpegInfo(data)).toMatchObject({ width: 30, height: 40 });
  if (content === 'as-is') expect(data).toEqual(await sourceBytes(file.filename));
  if (content === 'video') expect(data.length).toBe(10);
}

export function dayEnd(over: Partial<DayStartPostDataArgs>): DayStartPostDataArgs {
  return {
    agentId: 7,
    startOrEnd: 2,
    date: '2026-01-31 19:00:00.000',
    startKm: 0,
    endKm: 1250,
    updatedBy: 7,
    latitude: 22,
    longitude: 73,
    tourPurposeId: 0,
    tourPurposeDetail: '',
    vehicleTypeId: 0,
    tourTypeId: 0,
    placesPlanned: '',
    visitedPlaces: [],
    visitedPartyIds: [],
    dayEndedBy: 7,
    locationDetail: '',
    gpsOn: 1,
    batteryPercentage: 50,
    startPhoto: '',
    endPhoto: '',
    agentType: 1,
    salesPlan: 0,
    paymentCollectionPlan: 0,
    ...over,
  };
}

export function newParty(): CreateNewPartyArgs {
  return {
    agentId: 7,
    partyName: 'P',
    contactPerson: '',
    address: '',
    countryId: 1,
    cityId: 1,
    latitude: 22,
    longitude: 73,
    talukaId: 1,
    districtId: 1,
    stateId: 1,
    mobileNo: '',
    mobileNo2: '',
    pinCode: '',
    emailId: '',
    gstNo: '',
    notes: '',
    priority: 1,
    visitTypeId: 1,
    sourceId: 1,
    updatedBy: 7,
    photo: '',
  };
}

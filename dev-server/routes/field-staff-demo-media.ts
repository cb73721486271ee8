// The farmer demos' media upload. Accepted parts are kept in memory for the session that sent them, and
// that session's later demo searches list them as the demo's server media (the files themselves are
// served back from here), so a demo saved on a phone shows its server files when it loads again. Other
// sessions, as the browser tests' other phones, keep seeing the seed's demos as they are.
import { parseMultipart } from '../multipart-reader';
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { storedUploads } from './uploads';

const ROUTE = 'SDAFarmerDemo/SaveSDAFarmerDemoImage';
const FILES = 'farmer-demo-media-files';
const KEPT = 'farmer-demo-media';
/** The server list of each media kind in the demo record. */
const LISTS: Record<number, string> = { 1: 'sdaFamerDemoImageDataList', 2: 'sdaFamerDemoImageDataReviewList', 3: 'sdaFamerDemoImageDataTestList' };

type Row = Record<string, unknown>;
/** By session token, then by demo id: the kept items of each kind, in upload order. */
type Kept = Map<string, Map<number, Record<number, { file: string }[]>>>;

function tokenOf(req: ApiRequest): string {
  return /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
}

function kept(state: DevState): Kept {
  let map = state.memory.get(KEPT) as Kept | undefined;
  if (!map) state.memory.set(KEPT, (map = new Map()));
  return map;
}

function files(state: DevState): Map<string, { data: Buffer; type: string }> {
  let map = state.memory.get(FILES) as Map<string, { data: Buffer; type: string }> | undefined;
  if (!map) state.memory.set(FILES, (map = new Map()));
  return map;
}

/** A demo search row with the media this session uploaded for it, in the kinds the seed left empty. */
export function withKeptDemoMedia(state: DevState, req: ApiRequest, row: Row): Row {
  const mine = kept(state).get(tokenOf(req))?.get(Number(row.sdaFarmerDemoId));
  if (!mine) return row;
  const out: Row = { ...row };
  for (const [kind, key] of Object.entries(LISTS)) {
    const items = mine[Number(kind)];
    if (items?.length && Array.isArray(out[key]) && (out[key] as unknown[]).length === 0) out[key] = items;
  }
  return out;
}

export function registerFieldStaffDemoMediaRoutes(api: ApiRouter, state: DevState): void {
  api.post(ROUTE, (req) => {
    if (!req.form) return refuse('The request carries no form');
    const refusal = state.seed<Record<string, string>>('upload-refusals')?.[ROUTE];
    if (refusal !== undefined) return refuse(refusal);
    const field = (name: string) => req.form?.fields.find(([n]) => n === name)?.[1];
    const demoId = Number(field('SDAFarmerDemoId'));
    const kind = Number(field('Type'));
    if (!Number.isInteger(demoId) || demoId <= 0 || !LISTS[kind]) return refuse('Demo and media type are required');
    const stored = storedUploads(state, ROUTE);
    stored.push({ userId: req.userId, fields: req.form.fields, files: req.form.files.map(({ field: f, filename, size }) => ({ field: f, filename, size })) });
    state.memory.set(`uploads:${ROUTE}`, stored);

    const parts = parseMultipart(req.body, String(req.headers['content-type'] ?? ''))?.files ?? [];
    const byDemo = kept(state).get(tokenOf(req)) ?? new Map<number, Record<number, { file: string }[]>>();
    kept(state).set(tokenOf(req), byDemo);
    const lists = byDemo.get(demoId) ?? {};
    const items = (lists[kind] ??= []);
    for (const part of parts) {
      const key = `${demoId}-${kind}-${files(state).size + 1}-${part.filename.replace(/[^\w.-]/g, '')}`;
      files(state).set(key, { data: part.data, type: /\.mp4$/i.test(part.filename) ? 'video/mp4' : 'image/jpeg' });
      // a path below the company's web address that leads back to this stand-in's API
      items.push({ file: `../api/SDAFarmerDemo/DemoMediaFile/${key}` });
    }
    byDemo.set(demoId, lists);
    return ok(null, 'Images uploaded successfully');
  });

  api.get(
    'SDAFarmerDemo/DemoMediaFile/{key}',
    (req) => {
      const file = files(state).get(req.params.key);
      if (!file) return { raw: { status: 404, body: { message: 'Not found' } } };
      return { raw: { status: 200, body: file.data, headers: { 'Content-Type': file.type } } };
    },
    { auth: false },
  );
}

// The stand-in of the central company directory and of each company's API, on loopback.
//   POST {origin}/api/Company/CheckCompany            the directory
//   {origin}/c/{code}/api/{Controller}/{Action}/...    a company's API ("base_url")
//   {origin}/c/{code}/files/...                        a company's files ("image_base_url")
//   {origin}/reports/{code}/{file}                     a company's generated reports (files/reports)
//   {origin}/__control/...                             test controls: faults, received requests, reset
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseMultipart } from './multipart-reader';
import { ApiRouter, LATE_MS, type ApiReply, type ApiRequest, type Fault } from './router';
import { registerRoutes } from './routes';
import { DevState } from './state';
import { poisonReply } from './poison';

export interface DevServer {
  origin: string;
  directoryUrl: string;
  state: DevState;
  close(): Promise<void>;
}

/**
 * The folder of this module, so that the seed is found whatever directory the process was started
 * in.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * Runs before anything else is decided about a request. Headers set here are merged with those a
 * later writeHead passes, so error answers and files carry them too.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Only pages served from this machine may call the stand-in.
  if (origin && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

/**
 * A Buffer goes out byte for byte and any other body as JSON. The given headers are spread last,
 * so they replace the default Content-Type, as the "notjson" fault does.
 */
function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(buf);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * Answers in place of the route. A fault applied here stays switched on, so each further request
 * to the route meets it until it is set to null or the state is reset.
 */
async function applyFault(fault: Exclude<Fault, 'late'>, req: IncomingMessage, res: ServerResponse): Promise<void> {
  switch (fault) {
    case 'timeout':
      // Held for two minutes, so a client with a shorter timeout has given up before the answer
      // goes out.
      await new Promise((ok) => setTimeout(ok, 120_000));
      return send(res, 200, { succeeded: true, message: 'late', data: null });
    case 'refused':
    case 'socket':
      // The connection is cut before a status is written, so the client sees a network failure and
      // not an HTTP error.
      req.socket.destroy();
      return;
    case '500':
      return send(res, 500, { message: 'Internal Server Error' });
    case '201':
      return send(res, 201, { succeeded: true, message: 'Created', data: null });
    case '401':
      // the session's token is no longer accepted
      return send(res, 401, { succeeded: false, message: 'Unauthorized', data: null });
    case 'latin1':
      // \xe9 goes out as the single byte E9, which is not valid UTF-8 at this place although the
      // header announces utf-8. The rest of the JSON is plain ASCII.
      return send(res, 200, Buffer.from('{"succeeded":true,"message":"Caf\xe9","data":null}', 'latin1'));
    case 'notjson':
      return send(res, 200, Buffer.from('<html>Service Unavailable</html>'), { 'Content-Type': 'text/html' });
  }
}

/** The route's fault to answer with; a "late" one is switched off and waited out instead. */
async function lateOrFault(state: DevState, route: string): Promise<Exclude<Fault, 'late'> | undefined> {
  const fault = state.faultFor(route);
  if (fault !== 'late') return fault;
  // Switched off before the wait, so a second request that arrives meanwhile is answered at once.
  state.setFault(route, null);
  await new Promise((ok) => setTimeout(ok, LATE_MS));
  return undefined;
}

/**
 * A raw reply brings its own status, body and headers. Any other reply goes out with status 200
 * even when `succeeded` is false, so a client has to read the body to notice a refusal.
 */
function answer(res: ServerResponse, reply: ApiReply): void {
  if ('raw' in reply) return send(res, reply.raw.status, reply.raw.body, reply.raw.headers);
  send(res, 200, { succeeded: reply.succeeded ?? true, message: reply.message ?? 'Success', data: reply.data });
}

export interface DevServerOptions {
  port?: number;
  scenario?: string;
  quiet?: boolean;
  /** Every company answer's texts carry markup and its web addresses are `javascript:` (dev-server/poison.ts). */
  poisoned?: boolean;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(join(here, 'seed', options.scenario ?? 'demo'));
  const companyApi = new ApiRouter();
  registerRoutes(companyApi, state);
  // Filled in once the port is known, after listening has begun. The handler reads the variable at
  // each request, so the addresses it builds carry the real port.
  let origin = '';

  const server = createServer(async (req, res) => {
    cors(req, res);
    // A preflight ends here, before recording and faults: it never shows among the received
    // requests and never meets a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const body = await readBody(req);
    try {
      // Comes before recording and the fault lookup, so a test's own control calls are not listed
      // as received and no fault can block them.
      if (url.pathname.startsWith('/__control/')) return control(url, body, res);

      if (url.pathname === '/api/Company/CheckCompany' && req.method === 'POST') {
        // Recorded before the fault is looked up, so a test can still see a request that was
        // answered with a failure.
        state.record('Company/CheckCompany', { method: 'POST', headers: req.headers, body });
        const fault = await lateOrFault(state, 'Company/CheckCompany');
        if (fault) return applyFault(fault, req, res);
        const json = JSON.parse(body.toString('utf8') || '{}') as { companyCode?: unknown; productId?: unknown };
        // Both must match strictly: a productId of "1" as text gets the same refusal as an unknown
        // code.
        const company = state.companies().find((c) => c.companyCode === json.companyCode && json.productId === 1);
        if (!company) return answer(res, { data: null, succeeded: false, message: 'Invalid Company Code' });
        return answer(res, {
          data: { apiUrl: `${origin}/c/${company.companyCode}/api`, webUrl: `${origin}/c/${company.companyCode}/files` },
        });
      }

      // reports live outside the files folder's address, as the company's report server hands them out
      const report = /^\/reports\/([^/]+)\/([^/]+)$/.exec(url.pathname);
      // Both address forms end in the same layout, with the path below the files folder at index
      // 2: /reports/ABC/x.pdf gives "reports/x.pdf". The company code does not choose the folder,
      // which is the scenario's.
      const files = report ? [url.pathname, report[1], `reports/${report[2]}`] : /^\/c\/([^/]+)\/files\/(.*)$/.exec(url.pathname);
      if (files) {
        const path = normalize(decodeURIComponent(files[2])).replace(/^(\.\.[/\\])+/, '');
        const file = join(state.dir, 'files', path);
        // what asked for a file is recorded too, under "files/" and its path
        state.record(`files/${path}`, { method: req.method ?? 'GET', headers: req.headers, body, path });
        if (!file.startsWith(join(state.dir, 'files')) || !existsSync(file)) return send(res, 404, { message: 'Not found' });
        res.writeHead(200, { 'Content-Type': contentTypeOf(file) });
        res.end(readFileSync(file));
        return;
      }

      const api = /^\/c\/([^/]+)\/api\/(.*)$/.exec(url.pathname);
      if (!api) return send(res, 404, { message: 'Not found' });
      const [, companyCode, actionPath] = api;
      const method = req.method ?? 'GET';
      const found = companyApi.match(method, actionPath);
      // Faults and received requests of a known route are filed under its template, with the
      // braces, whatever values the address carries. An address without a route is filed under its
      // own path, so a fault can be set for it as well.
      const key = found?.route.template ?? actionPath;
      const contentType = req.headers['content-type'] ?? '';
      let json: unknown;
      try {
        json = body.length && contentType.includes('json') ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        // A body that does not parse reaches the handler as undefined, which leaves the refusal to
        // the route.
        json = undefined;
      }
      const form = contentType.includes('multipart/form-data') ? parseMultipart(body, contentType) : undefined;
      // The recorded path includes the query string, while the handler gets the path and the query
      // apart.
      state.record(key, { method, headers: req.headers, body, json, form, path: actionPath + url.search });
      const fault = await lateOrFault(state, key);
      if (fault) return applyFault(fault, req, res);
      if (!found) return send(res, 404, { succeeded: false, message: `No route ${actionPath}`, data: null });

      const apiReq: ApiRequest = {
        method,
        path: actionPath,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        json,
        form: form && { fields: form.fields, files: form.files.map(({ data: _d, ...f }) => f) },
        companyCode,
      };
      // Just the routes marked `auth` need a token that the state has issued, and just they get a
      // `userId`.
      if (found.route.auth) {
        const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
        const userId = token ? state.userForToken(token) : undefined;
        if (userId === undefined) return send(res, 401, { succeeded: false, message: 'Unauthorized', data: null });
        apiReq.userId = userId;
      }
      const reply = await found.route.handler(apiReq);
      // Poisoning touches what route handlers return; faults, files, the directory and the 401
      // above go out unchanged.
      return answer(res, options.poisoned ? poisonReply(reply) : reply);
    } catch (error) {
      if (!options.quiet) console.error('dev-server:', error);
      send(res, 500, { succeeded: false, message: 'Internal Server Error', data: null });
    }
  });

  function control(url: URL, body: Buffer, res: ServerResponse): void {
    const json = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    switch (url.pathname) {
      case '/__control/fault':
        // A null or absent fault switches the route's fault off.
        state.setFault(String(json.route), (json.fault as Fault | null) ?? null);
        return send(res, 200, { ok: true });
      case '/__control/received':
        return send(res, 200, state.receivedFor(url.searchParams.get('route') ?? ''));
      case '/__control/reset':
        // Tokens are not part of the reset, so a phone that is signed in stays signed in.
        state.reset();
        return send(res, 200, { ok: true });
      case '/__control/set':
        // The key is a seed file's name without ".json". A null value reads like a seed file that
        // does not exist.
        state.setOverride(String(json.key), json.value);
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { message: 'Not found' });
    }
  }

  // A port in use rejects (with code "EADDRINUSE") instead of crashing the process.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so several servers can run side by side.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    directoryUrl: `${origin}/api/`,
    state,
    close: () =>
      new Promise((ok) => {
        // close() waits for open connections to end, so these are dropped first; a kept-alive one
        // or a request held by the "timeout" fault would delay it.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * Chosen by the file's extension in either case, with a plain byte stream for unlisted ones.
 */
function contentTypeOf(file: string): string {
  if (/\.png$/i.test(file)) return 'image/png';
  if (/\.jpe?g$/i.test(file)) return 'image/jpeg';
  if (/\.svg$/i.test(file)) return 'image/svg+xml';
  if (/\.pdf$/i.test(file)) return 'application/pdf';
  if (/\.mp4$/i.test(file)) return 'video/mp4';
  return 'application/octet-stream';
}

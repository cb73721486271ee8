// A real HTTP server on 127.0.0.1 for tests: answers by route, records what it received.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON, or undefined when it is none. */
  json: unknown;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a Buffer as it is. */
  body?: unknown;
  /** Drop the connection without answering. */
  destroy?: boolean;
  /** Send the head (with the whole body's length) and this many bytes of the body, then drop the connection. */
  cutAfter?: number;
  delayMs?: number;
}

type Handler = (req: ReceivedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:port/" */
  baseUrl: string;
  received: ReceivedRequest[];
  /** Answers `METHOD path` (path without the leading "/", query included), or any method with `path`. */
  on(route: string, handler: Handler | Reply): void;
  close(): Promise<void>;
}

/** The envelope of the company's API. */
export function envelope(data: unknown, succeeded = true, message = succeeded ? 'Success' : 'Failed'): Reply {
  return { body: { succeeded, message, data } };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, Handler>();
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      let json: unknown;
      try {
        json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        json = undefined;
      }
      const path = (req.url ?? '/').replace(/^\//, '');
      const r: ReceivedRequest = { method: req.method ?? 'GET', path, headers: req.headers, body, json };
      received.push(r);
      const handler = routes.get(`${r.method} ${path}`) ?? routes.get(path) ?? routes.get(path.split('?')[0]);
      const reply: Reply = handler ? await handler(r) : { status: 404, body: { succeeded: false, message: 'Not found', data: null } };
      if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
      if (reply.destroy) {
        req.socket.destroy();
        return;
      }
      const payload = Buffer.isBuffer(reply.body) ? reply.body : reply.body === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(reply.body), 'utf8');
      const length = reply.cutAfter === undefined ? {} : { 'Content-Length': String(payload.length) };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...length, ...reply.headers });
      if (reply.cutAfter !== undefined) {
        res.write(payload.subarray(0, reply.cutAfter), () => req.socket.destroy());
        return;
      }
      res.end(payload);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    on(route, handler) {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** A server that sends the head of its answer and part of the body, then nothing more. */
export async function startStallingServer(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const s: Server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"succeeded":true,');
    });
  });
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  return {
    baseUrl: `http://127.0.0.1:${(s.address() as AddressInfo).port}/`,
    close: () =>
      new Promise((ok) => {
        s.closeAllConnections();
        s.close(() => ok());
      }),
  };
}

/** A port on which nothing listens (for refused connections). */
export async function closedPortUrl(): Promise<string> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((ok) => s.close(() => ok()));
  return `http://127.0.0.1:${port}/`;
}

// Routes of the stand-in company API: one handler per server action, with the envelope, the bearer
// check, recorded requests and per-route fault switches.
import type { IncomingHttpHeaders } from 'node:http';

export interface ApiRequest {
  method: string;
  /** The action path after the API root, without the query: "Authenticate/Login", "Party/GetParty/12". */
  path: string;
  /** Path segments captured by "{name}" in the route pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The JSON body, or undefined when the body is not JSON. */
  json: unknown;
  /** Multipart form fields in the order received, and file parts. */
  form?: { fields: [string, string][]; files: { field: string; filename: string; size: number; contentType: string }[] };
  /** The signed-in user of the bearer token (routes with auth). */
  userId?: number;
  companyCode: string;
}

/** What a handler returns: `envelope` data (answered as {succeeded, message, data}) or a raw answer. */
export type ApiReply = { data: unknown; succeeded?: boolean; message?: string } | { raw: { status: number; body: unknown; headers?: Record<string, string> } };

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/**
 * A route's fault switch. "late" is the one that switches itself off: the route's next request is
 * answered as usual, `LATE_MS` later (an answer overtaken by a later request).
 */
export type Fault = 'timeout' | 'refused' | '500' | '201' | '401' | 'latin1' | 'notjson' | 'socket' | 'late';

/** How much later a "late" answer comes. */
export const LATE_MS = 150;

interface Route {
  method: 'GET' | 'POST' | 'ANY';
  pattern: RegExp;
  names: string[];
  auth: boolean;
  handler: ApiHandler;
  template: string;
}

export class ApiRouter {
  private readonly routes: Route[] = [];

  private add(method: Route['method'], template: string, handler: ApiHandler, auth: boolean): void {
    const names: string[] = [];
    const source = template
      .split('/')
      .map((seg) => {
        const m = /^\{(\w+)\}$/.exec(seg);
        if (m) {
          names.push(m[1]);
          return '([^/]*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`, 'i'), names, auth, handler, template });
  }

  get(template: string, handler: ApiHandler, options: { auth?: boolean } = {}): void {
    this.add('GET', template, handler, options.auth ?? true);
  }
  post(template: string, handler: ApiHandler, options: { auth?: boolean } = {}): void {
    this.add('POST', template, handler, options.auth ?? true);
  }
  any(template: string, handler: ApiHandler, options: { auth?: boolean } = {}): void {
    this.add('ANY', template, handler, options.auth ?? true);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== 'ANY' && route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

export const ok = (data: unknown, message = 'Success'): ApiReply => ({ data, succeeded: true, message });
export const refuse = (message: string, data: unknown = null): ApiReply => ({ data, succeeded: false, message });

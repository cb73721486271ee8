// Messages between the database worker, which owns the file, and the contexts that use it over a port.
import type { BatchStatement, SqlValue } from '../driver';

export type DatabaseRequest =
  | { id: number; op: 'exec'; sql: string; tx?: number }
  | { id: number; op: 'run' | 'all'; sql: string; params: SqlValue[]; tx?: number }
  | { id: number; op: 'batch'; statements: readonly BatchStatement[]; tx?: number }
  | { id: number; op: 'begin' }
  | { id: number; op: 'commit' | 'rollback'; tx: number };

export interface WireError {
  name: string;
  message: string;
  code?: string | number;
}

export type DatabaseReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WireError };

/** Sent to the database worker itself: serve requests that arrive on `port`. */
export interface ConnectMessage {
  type: 'connect';
  port: MessagePort;
}

/** A port handed over, among the page's requests on the worker's own channel. */
export function isConnectMessage(data: unknown): data is ConnectMessage {
  const message = data as Partial<ConnectMessage> | null | undefined;
  return message?.type === 'connect' && message.port !== undefined;
}

/** The ends of a channel as both sides use them (a browser MessagePort, or Node's in tests). */
export interface PortLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  start?(): void;
  close?(): void;
}

/** A failure of a statement, as the worker's engine reported it. */
export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: string | number,
    name = 'DatabaseError',
  ) {
    super(message);
    this.name = name;
  }
}

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) {
    const source = error as Error & { code?: unknown; resultCode?: unknown };
    const code = source.code ?? source.resultCode;
    return {
      name: error.name,
      message: error.message,
      ...(typeof code === 'string' || typeof code === 'number' ? { code } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}

export function fromWireError(error: WireError): DatabaseError {
  return new DatabaseError(error.message, error.code, error.name);
}

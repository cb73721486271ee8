// The database worker: opens the file once and serves the page that started it, over the worker's own
// channel, and every other context that sends it a port.
import { DATABASE_NAME } from '../schema';
import { DatabaseHost, serveChannel } from './host';
import type { PortLike } from './protocol';
import { openWasmDatabase } from './wasm-connection';

const host = new DatabaseHost(openWasmDatabase(DATABASE_NAME).then(({ driver }) => driver));

const page: PortLike = {
  postMessage: (message) => self.postMessage(message),
  addEventListener: (type, listener) => self.addEventListener(type, listener),
  removeEventListener: (type, listener) => self.removeEventListener(type, listener),
};

// Before anything is awaited, so that requests and ports sent while the engine loads are not missed.
serveChannel(host, page);

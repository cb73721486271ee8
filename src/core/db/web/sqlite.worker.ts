// The database worker: opens the file once and serves every context that sends it a port.
import { DATABASE_NAME } from '../schema';
import { DatabaseHost } from './host';
import type { ConnectMessage } from './protocol';
import { openWasmDatabase } from './wasm-connection';

const host = new DatabaseHost(openWasmDatabase(DATABASE_NAME).then(({ driver }) => driver));

// Registered before anything is awaited, so that ports sent while the engine loads are not missed.
self.addEventListener('message', (event: MessageEvent) => {
  const message = event.data as ConnectMessage | undefined;
  if (message?.type === 'connect' && message.port) host.accept(message.port);
});

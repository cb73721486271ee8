// `npm start`: the stand-in server and the app's development server, side by side.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../dev-server/server';

const DEFAULT_DEV_SERVER_PORT = 8787;
const DEFAULT_APP_PORT = 5173;

/**
 * Reads a port from the environment: unset or blank gives the fallback, and 0 to 65535 is
 * accepted. `80.5`, `abc` and `70000` each end the process with code 1.
 */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  // Blank text must be caught before the conversion: `Number('')` is 0, which would pass the range
  // check.
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`  ${name}="${text}" is not a port number (0 to 65535).`);
    process.exit(1);
  }
  return port;
}

/**
 * The optional chaining matters because anything can be thrown, null included.
 */
function inUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** Says which port is taken and how to choose others, then ends (no stack trace: nothing is broken). */
function portTaken(port: number, what: string): never {
  console.error('');
  console.error(`  Port ${port} (${what}) is already in use.`);
  console.error('  Stop whatever uses it, or choose other ports:');
  console.error('    DEV_SERVER_PORT  the stand-in company directory and API (default 8787)');
  console.error('    PORT             the app itself (default 5173)');
  console.error('  for example: DEV_SERVER_PORT=8790 PORT=5180 npm start');
  console.error('');
  process.exit(1);
}

/**
 * Both settings are read before either server starts, so a bad `PORT` ends the run with nothing to
 * close.
 */
const devPort = portSetting('DEV_SERVER_PORT', DEFAULT_DEV_SERVER_PORT);
const appPort = portSetting('PORT', DEFAULT_APP_PORT);

/**
 * `portTaken` never returns and other errors are thrown again, so past this statement `dev` is a
 * running server.
 */
const dev = await startDevServer({ port: devPort }).catch((error: unknown) => {
  if (inUse(error)) portTaken(devPort, 'the stand-in server, DEV_SERVER_PORT');
  throw error;
});
// Set before `createServer`, so that whatever Vite loads from here on can read it from the
// environment.
process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * With `strictPort` a taken port is an error. Without it Vite would quietly move on to the next
 * free one.
 */
const app = await createServer({ root, server: { port: appPort, strictPort: true, host: '127.0.0.1' } });
try {
  await app.listen();
} catch (error) {
  await dev.close();
  // The message is tested too, since Vite reports a taken strict port with a plain error that
  // carries no `EADDRINUSE` code.
  if (inUse(error) || /already in use/i.test(error instanceof Error ? error.message : '')) portTaken(appPort, 'the app, PORT');
  throw error;
}
const url = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log('');
console.log(`  Quorvane is running at ${url}`);
console.log(`  Stand-in company directory: ${dev.directoryUrl}`);
console.log('  Demo company code: DEMO');
console.log('  Demo login: 9000000005 / demo5 (sales officer); more in dev-server/seed/demo/README.md');
console.log('  The app opens behind its permission wizard: allow location and notifications in the browser.');
console.log('');

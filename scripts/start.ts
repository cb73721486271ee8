// `npm start`: the stand-in server and the app's development server, side by side.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../dev-server/server';

const dev = await startDevServer({ port: Number(process.env.DEV_SERVER_PORT ?? 8787) });
process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
const root = fileURLToPath(new URL('..', import.meta.url));
const app = await createServer({ root, server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await app.listen();
const url = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log('');
console.log(`  Quorvane is running at ${url}`);
console.log(`  Stand-in company directory: ${dev.directoryUrl}`);
console.log('  Demo company code: DEMO');
console.log('  Demo login: 9000000005 / demo5 (sales officer); more in dev-server/seed/demo/README.md');
console.log('');

/*
 * Starts the development server with the port, scenario and poisoning switch taken from
 * environment variables, then prints the directory address and the demo company code.
 */
import { startDevServer } from './server';

const port = Number(process.env.DEV_SERVER_PORT ?? 8787);
const scenario = process.env.DEV_SERVER_SCENARIO ?? 'demo';
// DEV_SERVER_POISONED=1: every text of every answer carries markup (dev-server/poison.ts)
const poisoned = process.env.DEV_SERVER_POISONED === '1';
const server = await startDevServer({ port, scenario, poisoned });
console.log(`dev-server: company directory at ${server.directoryUrl} (scenario "${scenario}")`);
console.log('dev-server: demo company code DEMO');

import { startDevServer } from './server';

const port = Number(process.env.DEV_SERVER_PORT ?? 8787);
const scenario = process.env.DEV_SERVER_SCENARIO ?? 'demo';
const server = await startDevServer({ port, scenario });
console.log(`dev-server: company directory at ${server.directoryUrl} (scenario "${scenario}")`);
console.log('dev-server: demo company code DEMO');

/*
 * Runs the start bench against a dev server of its own, closed even when the bench throws.
 */
import { startDevServer } from '../dev-server/server';
import { benchStart } from './bench-start';
const dev = await startDevServer({ port: 0, quiet: true });
try { await benchStart({ directoryUrl: dev.directoryUrl, runs: Number(process.env.R ?? 15) }); } finally { await dev.close(); }

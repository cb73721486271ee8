// `npm test`: every test — units and integration (Vitest), then the browser journeys.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium';

function run(args: string[]): number {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  return r.status ?? 1;
}

const unit = run(['vitest', 'run']);
let e2e = 1;
try {
  process.env.CHROMIUM_PATH = ensureChromium();
  e2e = run(['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}
process.exit(unit !== 0 || e2e !== 0 ? 1 : 0);

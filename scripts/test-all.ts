// `npm test`: every test — units and integration (Vitest), then the browser journeys — and one closing
// line with the counts of both.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium';

/**
 * Holds the JSON reports of both runs until their counts are read.
 */
const reports = mkdtempSync(join(tmpdir(), 'quorvane-tests-'));
const counts = { passed: 0, failed: 0, skipped: 0 };

/**
 * Runs Vitest once, adds its numbers to the shared `counts` and returns the exit status. The
 * default reporter prints to the console while the JSON one writes the file read below.
 */
function run(name: string, args: string[]): number {
  const report = join(reports, `${name}.json`);
  const r = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    stdio: 'inherit',
  });
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numPendingTests: number };
    counts.passed += json.numPassedTests;
    counts.failed += json.numFailedTests;
    counts.skipped += json.numPendingTests;
  } catch {
    counts.failed += 1; // the run ended before it could report
  }
  // The status is null when a signal ended the process or it could not be started, and that counts
  // as a failure.
  return r.status ?? 1;
}

/**
 * The status is kept rather than acted on, so the browser journeys run even after failed units.
 */
const unit = run('unit', []);
/**
 * Starts as a failure, so it stays 1 if `ensureChromium` throws before the journeys run.
 */
let e2e = 1;
try {
  process.env.CHROMIUM_PATH = ensureChromium();
  e2e = run('e2e', ['--config', 'vitest.e2e.config.ts']);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  counts.failed += 1;
}
rmSync(reports, { recursive: true, force: true });
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
// Decided by the exit statuses and not by `counts`, because Vitest can fail a run in which no test
// failed, for example on an unhandled error.
process.exit(unit !== 0 || e2e !== 0 ? 1 : 0);

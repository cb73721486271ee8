// `npm start` on a machine where a port it wants is taken: a plain message, no stack trace.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The child process runs from here, since the script is named by a path relative to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Set by `takenPort` and released by `afterEach`, so a test holds at most one port.
 */
let blocker: Server | null = null;

afterEach(async () => {
  // Waits until the port is released, and resolves at once when no test took one.
  await new Promise<void>((ok) => (blocker ? blocker.close(() => ok()) : ok()));
  blocker = null;
});

async function takenPort(): Promise<number> {
  blocker = createServer();
  // Port 0 lets the system pick a free port, so the test does not depend on a fixed number being
  // available.
  await new Promise<void>((ok) => blocker!.listen(0, '127.0.0.1', ok));
  return (blocker.address() as { port: number }).port;
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // A start that succeeds would keep serving, so it is stopped after 15 seconds. A child ended
    // by the signal has the code null, which fails the check for 1.
    const timer = setTimeout(() => child.kill('SIGTERM'), 15_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('npm start with a port taken', () => {
  it.each([
    ['the stand-in server', (port: number) => ({ DEV_SERVER_PORT: String(port) })],
    ['the app', (port: number) => ({ DEV_SERVER_PORT: '0', PORT: String(port) })],
  ])('names the port of %s and both settings, and ends without a stack trace', async (_what, env) => {
    const port = await takenPort();
    const { code, output } = await start(env(port));
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port}`);
    expect(output).toContain('DEV_SERVER_PORT');
    // `\bPORT\b` does not match inside `DEV_SERVER_PORT`, because an underscore counts as a word
    // character. The dot stops at a line break, so the setting and its description must share a
    // line.
    expect(output).toMatch(/\bPORT\b.*the app/);
    expect(output).not.toMatch(/^\s+at /m);
  });
});

/*
 * Runs the start script on a free port, waits until its output shows the address, then checks that
 * SIGTERM to the script also stops the port answering.
 */
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * Port 0 lets the system choose; resolving after the close leaves the port free for the child.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    // A refused connection counts as an answer, so polling can repeat the call.
    socket.once('error', () => resolve(false));
  });
}

describe('npm start', () => {
  it('stopped with SIGTERM, it also stops the stand-in it started', async () => {
    const port = await freePort();
    const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    await new Promise<void>((resolve, reject) => {
      start.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end mid-address, so the search covers all output so far.
        out += chunk.toString();
        if (out.includes(`http://127.0.0.1:${port}`)) resolve();
      });
      start.once('exit', () => reject(new Error(`npm start ended early: ${out}`)));
    });
    expect(await listening(port)).toBe(true);
    // Attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)));
    start.kill('SIGTERM');
    expect(await exited).toBe(0);
    await expect.poll(() => listening(port)).toBe(false);
  }, 30_000);
});

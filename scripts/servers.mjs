// Starting the web build and the stand-in backend, for the run command and the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BACKEND_PORT = 8095;

export function buildWeb({ env = {}, outDir = 'dist' } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (r.status !== 0) throw new Error('web build failed');
  return path.join(ROOT, outDir);
}

export function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, host, () => s.close(() => resolve(true)));
  });
}

async function waitForPort(port, ms, child) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error('the stand-in backend exited');
    const open = await new Promise((resolve) => {
      const c = net.connect(port, '127.0.0.1');
      c.once('connect', () => c.end(() => resolve(true)));
      c.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`port ${port} did not open`);
}

export async function startBackend({ testMode }) {
  if (!(await portFree(BACKEND_PORT))) {
    throw new Error(`port ${BACKEND_PORT} is in use: stop the other backend first`);
  }
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, STANDIN_TEST_MODE: testMode ? '1' : '' },
  });
  await waitForPort(BACKEND_PORT, 30000, child);
  return {
    url: `http://127.0.0.1:${BACKEND_PORT}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export function distReady(dir) {
  return fs.existsSync(path.join(dir, 'index.html'));
}

// Headless Chromium as the tests and the benchmark run it: the machine's own browser, with the
// background services off (this machine has no network beyond loopback).
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

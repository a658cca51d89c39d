// Browser tests: builds the web app, starts the stand-in backend (test mode) and a static
// server, runs every e2e/*.test.ts in Node's test runner, and stops the servers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT, startBackend } from '../scripts/servers.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

const dist = process.env.E2E_SKIP_BUILD ? path.join(ROOT, 'dist') : buildWeb();
const backend = await startBackend({ testMode: true });
const web = await startStaticServer({ root: dist, port: Number(process.env.E2E_WEB_PORT || 8090) });

const only = process.argv.slice(2);
const files = only.length
  ? only
  : fs
      .readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));

let status = 1;
try {
  // Asynchronous: the static server runs in this process and must keep answering.
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--test', '--test-concurrency=1', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: web.url, E2E_API_URL: backend.url },
    },
  );
  status = await new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
} finally {
  await web.close();
  await backend.stop();
}
process.exit(status);

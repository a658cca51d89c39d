// The run command: builds the web app, starts the stand-in backend and serves the app.
import path from 'node:path';

import { buildWeb, ROOT, startBackend } from './servers.mjs';
import { startStaticServer } from './static_server.mjs';

const port = Number(process.env.PORT || 8080);
const dist = buildWeb();
const backend = await startBackend({ testMode: process.env.STANDIN_TEST_MODE === '1' });
const web = await startStaticServer({ root: path.resolve(ROOT, dist), port });
console.log(`\nThe app runs at ${web.url}  (backend ${backend.url}; Ctrl+C stops both)\n`);

const stop = async () => {
  await Promise.all([web.close(), backend.stop()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

#!/usr/bin/env node
// `npm run native:export`: bundles the app's JavaScript for Android and iOS as a release build
// does (`expo export`), into a temporary folder, and fails unless both bundles come out.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'brookvane-export-'));
try {
  const platformArgs = PLATFORMS.flatMap((p) => ['--platform', p]);
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      ...platformArgs,
      '--output-dir',
      out,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  for (const platform of PLATFORMS) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
    const size = fs.statSync(path.join(dir, bundles[0])).size;
    console.log(`${platform} bundle: ${bundles[0]} (${(size / 1024 / 1024).toFixed(1)} MB)`);
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}

#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the
// project, never in the tree (the generated folders are not kept in the repository).
//
//   node scripts/native_projects.mjs [APP_X=value ...]   generate, print the copy's folder
//
// The copy is kept for a look; the tests remove theirs.
//
// The template is SDK 56's own, from the pinned expo-template-bare-minimum that `npm ci`
// installs (the one packed into the expo package belongs to a later SDK), so no network is
// needed. Settings come from .env.example unless `env` names others; the environment's own
// APP_* values and a local .env are left out, so the result does not depend on the machine.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const TEMPLATE_VERSION = '56.0.37';
// Never copied: installed, generated or machine-local files.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);
const SKIP_PATHS = new Set(['e2e/out', 'bench/out']);
const localEnv = (name) => name.startsWith('.env') && name !== '.env.example';

function copyProject(from, to, rel = '') {
  for (const entry of fs.readdirSync(path.join(from, rel), { withFileTypes: true })) {
    const name = path.posix.join(rel, entry.name);
    if (rel === '' && (SKIP.has(entry.name) || localEnv(entry.name))) continue;
    if (SKIP_PATHS.has(name)) continue;
    if (entry.isDirectory()) {
      fs.mkdirSync(path.join(to, name), { recursive: true });
      copyProject(from, to, name);
    } else if (entry.isFile()) {
      fs.copyFileSync(path.join(from, name), path.join(to, name));
    }
  }
}

function packTemplate(dest) {
  const dir = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');
  const version = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  if (version !== TEMPLATE_VERSION) {
    throw new Error(
      `expo-template-bare-minimum ${version} is installed, ${TEMPLATE_VERSION} wanted`,
    );
  }
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const out = execFileSync(npm, ['pack', dir, '--pack-destination', dest, '--json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    shell: process.platform === 'win32',
  });
  return path.join(dest, JSON.parse(out)[0].filename);
}

/**
 * Runs `expo prebuild --no-install --clean` for both platforms in a fresh temporary copy and
 * gives its folder; `env` adds settings (APP_* names) on top of .env.example.
 */
export function prebuildCopy({ env = {}, parent = os.tmpdir() } = {}) {
  const work = fs.mkdtempSync(path.join(parent, 'brookvane-native-'));
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  copyProject(ROOT, project);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'junction');
  const template = packTemplate(work);
  const childEnv = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('APP_') && !k.startsWith('EXPO_')),
  );
  try {
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'prebuild',
        '--no-install',
        '--clean',
        '--platform',
        'all',
        '--template',
        template,
      ],
      {
        cwd: project,
        env: { ...childEnv, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (e) {
    throw new Error(`expo prebuild failed:\n${e.stdout ?? ''}${e.stderr ?? ''}`);
  }
  return project;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const env = {};
  for (const arg of process.argv.slice(2)) {
    const m = /^(APP_[A-Z0-9_]+)=(.*)$/s.exec(arg);
    if (!m) throw new Error(`not a setting: ${arg}`);
    env[m[1]] = m[2];
  }
  console.log(prebuildCopy({ env }));
}

// Expo's default Metro set-up. The web build has the app's settings inlined at transform time
// (from app.config.ts, .env, .env.example and APP_* variables), which Metro's transform cache
// does not see: its cache version follows them, so a changed setting is never served stale.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = createHash('sha256');
for (const file of ['app.config.ts', '.env', '.env.local', '.env.example']) {
  const at = path.join(__dirname, file);
  settings.update(`${file}\0${fs.existsSync(at) ? fs.readFileSync(at) : ''}\0`);
}
for (const key of Object.keys(process.env)
  .filter((k) => k.startsWith('APP_'))
  .sort()) {
  settings.update(`${key}=${process.env[key]}\0`);
}
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settings.digest('hex').slice(0, 16)}`;

module.exports = config;

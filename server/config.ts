import fs from 'node:fs';
import path from 'node:path';

// The stand-in accepts the same client credential the app is built with: the environment's,
// else the harmless test value committed in .env.example. No secret lives in this code.
export function readEnvExample(file = path.join(__dirname, '..', '.env.example')) {
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export function clientCredential(): string {
  const value = process.env.APP_CLIENT_CREDENTIAL || readEnvExample().APP_CLIENT_CREDENTIAL;
  if (!value) throw new Error('APP_CLIENT_CREDENTIAL is not set and .env.example has none');
  return value;
}

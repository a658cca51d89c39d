// The stand-in as the benchmark talks to it: its API as a second client would call it, and a
// code login in the page with the code it sent (test mode).
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../scripts/servers.mjs';

export const PHONE = '13800000001';

const CREDENTIAL = (
  process.env.APP_CLIENT_CREDENTIAL ||
  /APP_CLIENT_CREDENTIAL=(.*)/.exec(fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8'))[1]
).trim();

export async function api(apiUrl, method, route, { body, token } = {}) {
  const res = await fetch(apiUrl + route, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${CREDENTIAL}`,
      ...(token ? { 'bkv-Auth': `bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** On the login screen: asks for a code, types the one sent, agrees, and waits for the shell. */
export async function logInWithCode(page, apiUrl) {
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-get-code').click();
  await page.getByText('59 s').waitFor();
  const sms = await api(apiUrl, 'GET', `/__test/sms/last?phone=${PHONE}`);
  await page.getByTestId('login-code').fill(sms.data.code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  // The shell on top: the one beneath the login screen is hidden.
  await page.getByTestId('HomePage').filter({ visible: true }).waitFor();
}

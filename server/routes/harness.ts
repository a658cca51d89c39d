import { expireAccessTokens } from '../auth';
import type { AreaContext } from '../context';
import { fail, jsonReply, ok } from '../envelope';
import type { Router } from '../router';
import { isRecord } from './parts';
import { FAILURE_MODES, type FailureMode, normaliseSwitchRoute, type TestKit } from '../testkit';

// Test-mode routes; registered only in test mode, so elsewhere they are plain 404s.

function badRequest(msg: string) {
  return jsonReply(400, fail(msg));
}

export function registerHarness(router: Router, ctx: AreaContext, kit: TestKit): void {
  const internal = { access: 'open', internal: true } as const;

  router.get('/__test/log', () => ok(kit.log.list()), internal);
  router.delete(
    '/__test/log',
    () => {
      kit.log.clear();
      return ok(true);
    },
    internal,
  );

  router.get('/__test/fail', () => ok(kit.switches.list()), internal);
  router.post(
    '/__test/fail',
    (req) => {
      const b = req.body;
      if (!isRecord(b)) return badRequest('body must be a JSON object');
      const route = typeof b.route === 'string' ? normaliseSwitchRoute(b.route) : null;
      if (!route) return badRequest('route must look like "POST /codeLogin"');
      if (!FAILURE_MODES.includes(b.mode as FailureMode)) {
        return badRequest(`mode must be one of ${FAILURE_MODES.join(', ')}`);
      }
      const delayMs = b.delayMs ?? 1000;
      if (typeof delayMs !== 'number' || !(delayMs >= 0)) return badRequest('bad delayMs');
      const times = b.times ?? null;
      if (times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
        return badRequest('times must be a positive integer');
      }
      const msg = b.msg ?? null;
      if (msg !== null && typeof msg !== 'string') return badRequest('msg must be a text');
      const sw = {
        route,
        mode: b.mode as FailureMode,
        delayMs,
        times: times as number | null,
        msg,
      };
      kit.switches.set(sw);
      return ok(sw);
    },
    internal,
  );
  router.delete(
    '/__test/fail',
    (req) => {
      if (req.query.route === undefined) {
        kit.switches.clear();
        return ok(true);
      }
      const route = normaliseSwitchRoute(req.query.route);
      if (!route) return badRequest('route must look like "POST /codeLogin"');
      kit.switches.clear(route);
      return ok(true);
    },
    internal,
  );

  // The object store's uploads: taken whole and never answered, the next `times` or all. Its
  // state tells how many it holds, and how many pictures the store has.
  const holdState = () => ({ ...kit.storeHold.state(), stored: ctx.state.pictures.size });
  router.get('/__test/store/hold', () => ok(holdState()), internal);
  router.post(
    '/__test/store/hold',
    (req) => {
      const b = req.body;
      const times = isRecord(b) ? (b.times ?? null) : null;
      if (times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
        return badRequest('times must be a positive integer');
      }
      kit.storeHold.set(times as number | null);
      return ok(holdState());
    },
    internal,
  );
  router.delete(
    '/__test/store/hold',
    () => {
      kit.storeHold.clear();
      return ok(true);
    },
    internal,
  );

  router.get(
    '/__test/sms/last',
    (req) => {
      const phone = req.query.phone;
      const sms = phone === undefined ? ctx.state.lastSms : ctx.state.lastSmsByPhone.get(phone);
      if (!sms) return ok(null);
      const { phone: p, id, code, sentAt, expiresAt, used } = sms;
      return ok({ phone: p, codeId: id, code, sentAt, expiresAt, used });
    },
    internal,
  );

  router.post(
    '/__test/expire-tokens',
    () => ok({ expired: expireAccessTokens(ctx.state, ctx.now()) }),
    internal,
  );

  router.post(
    '/__test/reset',
    () => {
      ctx.reset();
      return ok(true);
    },
    internal,
  );
}

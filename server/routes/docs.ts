import type { AreaContext } from '../context';
import { DOCUMENTS } from '../data/documents';
import { ok, raw } from '../envelope';
import type { Router } from '../router';
import { maskHeader } from '../testkit';

// The document host that patent records name: claims and descriptions (HTML) and PDFs. Anyone
// may read them, as on the real host. In test mode it keeps the headers of every request it
// received, so a test can tell that no app header was sent along.

const MASKED = new Set(['authorization', 'bkv-auth', 'cookie', 'proxy-authorization']);
const KEPT = 200;

export function registerDocs(router: Router, ctx: AreaContext): void {
  const made = new Map<string, Buffer>();

  router.get(
    '/docs/:name',
    (req) => {
      if (ctx.kit) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) {
          const value = Array.isArray(v) ? v.join(', ') : (v ?? '');
          headers[k] = MASKED.has(k) ? maskHeader(value) : value;
        }
        const kept = ctx.state.documentRequests;
        kept.push({ path: req.path, headers });
        if (kept.length > KEPT) kept.shift();
      }
      const doc = DOCUMENTS[req.params.name];
      if (!doc) return raw(404, 'Not Found', { 'content-type': 'text/plain;charset=UTF-8' });
      let body = made.get(req.params.name);
      if (!body) {
        body = doc.body();
        made.set(req.params.name, body);
      }
      return raw(200, body, { 'content-type': doc.contentType, 'cache-control': 'no-store' });
    },
    { access: 'open' },
  );

  if (ctx.kit) {
    router.get('/__test/docs/requests', () => ok(ctx.state.documentRequests), {
      access: 'open',
      internal: true,
    });
  }
}

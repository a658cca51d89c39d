import { PICTURES } from '../data/pictures';
import { raw } from '../envelope';
import type { Router } from '../router';

// The pictures that users and records point at, drawn once, on first request.
const drawn = new Map<string, Buffer>();

export function picture(name: string): Buffer | null {
  const draw = PICTURES[name];
  if (!draw) return null;
  let png = drawn.get(name);
  if (!png) {
    png = draw();
    drawn.set(name, png);
  }
  return png;
}

export function registerFiles(router: Router): void {
  router.get(
    '/files/:name',
    (req) => {
      const png = picture(req.params.name);
      if (!png) return raw(404, 'Not Found', { 'content-type': 'text/plain;charset=UTF-8' });
      return raw(200, png, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    },
    { access: 'open' },
  );
}

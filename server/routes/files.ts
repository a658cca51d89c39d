import { PICTURES } from '../data/pictures';
import { raw } from '../envelope';
import type { Router } from '../router';

/**
 * Serves the pictures of `table` under `pattern`, by the name its ":name" stands for, to anyone;
 * each is drawn on its first request and kept. An unknown name is a plain 404.
 */
export function servePictures(
  router: Router,
  pattern: string,
  table: Readonly<Record<string, () => Buffer>>,
): void {
  const drawn = new Map<string, Buffer>();
  router.get(
    pattern,
    (req) => {
      const { name } = req.params;
      // Only the table's own names: "constructor" or "toString" are not pictures.
      const draw = Object.hasOwn(table, name) ? table[name] : undefined;
      if (!draw) return raw(404, 'Not Found', { 'content-type': 'text/plain;charset=UTF-8' });
      let png = drawn.get(name);
      if (!png) {
        png = draw();
        drawn.set(name, png);
      }
      return raw(200, png, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    },
    { access: 'open' },
  );
}

// The pictures that users and records point at.
export function registerFiles(router: Router): void {
  servePictures(router, '/files/:name', PICTURES);
}

import { RECORD_PICTURES } from '../data/record_pictures';
import { raw } from '../envelope';
import { avatarPng } from '../png';
import type { Router } from '../router';

// Pictures that records point at: user avatars (avatar_0 is the default of a new user) and
// the service agent's avatar, and the pictures of the sample records. Drawn once, on first request.
const PICTURES: Record<string, () => Buffer> = {
  'avatar_0.png': () => avatarPng([189, 189, 189]),
  'avatar_1.png': () => avatarPng([68, 138, 255]),
  'avatar_2.png': () => avatarPng([250, 103, 23]),
  'avatar_3.png': () => avatarPng([84, 211, 194]),
  'avatar_4.png': () => avatarPng([156, 39, 176]),
  'avatar_5.png': () => avatarPng([76, 175, 80]),
  'agent_avatar.png': () => avatarPng([70, 136, 250]),
  ...RECORD_PICTURES,
};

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

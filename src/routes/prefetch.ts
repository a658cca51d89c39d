import { assetFor } from '../assets';
import { prefetchPicture } from '../platform/picture_prefetch';

/**
 * Work for the splash's five seconds. The splash draws first; once it is on screen, everything
 * registered here starts: the rest of the app, in one file (src/main.tsx; the screens, the shell
 * and the home tab are in it), and whatever the home tab asks for. Anything registered while the
 * splash counts down (or after it, when the app was opened at another address) starts at once.
 *
 * The home tab registers at its module's top level, which runs when the app's code has arrived,
 * still behind the splash: the pictures of its first screen by their asset paths.
 *
 *   prefetchPictures(['images/main/homeImg/banner.png', 'images/main/homeImg/bg.png']);
 *
 * Why the screens are not each a file of their own: the web export moves every module that two
 * files fetched later share into one more file that loads before anything is drawn, so per-screen
 * files would put most of the app before the splash. Only libraries that no other code shares
 * are fetched on their own, when first used: the HTML renderer (src/util/html_view.web.tsx), the
 * MQTT client (src/platform/mqtt_transport_loader.web.ts) and the emoji tables.
 *
 * A prefetch is a head start only: the code is imported again where it is used (the module
 * loader keeps one copy), a picture is drawn from its path as usual (on the web a fetched one
 * shows at once), and a failed prefetch is tried again by that real use. Under Jest nothing is
 * started (there is no splash), so an `import()` registered here is never run there.
 */
export function prefetchDuringSplash(load: () => Promise<unknown>): void {
  if (started) run(load);
  else waiting.push(load);
}

/** Fetches pictures by their asset path ("images/main/homeImg/x.png") while the splash shows. */
export function prefetchPictures(paths: readonly string[]): void {
  prefetchDuringSplash(() =>
    Promise.all(
      paths.map((path) => {
        const entry = assetFor(path);
        return entry ? prefetchPicture(entry.source) : undefined;
      }),
    ),
  );
}

/**
 * Starts what is registered, and from now on anything registered at once. The splash calls it
 * once it is drawn; start-up calls it when the app opens at another address, without a splash.
 */
export function startPrefetch(): void {
  if (started) return;
  started = true;
  for (const load of waiting.splice(0)) run(load);
}

let started = false;
const waiting: (() => Promise<unknown>)[] = [];

function run(load: () => Promise<unknown>): void {
  Promise.resolve()
    .then(load)
    .catch(() => undefined);
}

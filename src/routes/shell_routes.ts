import { lazyScreen } from './lazy_screen';
import { prefetchDuringSplash } from './prefetch';
import type { AreaRoutes } from './route_def';

// The five-tab shell. The splash is drawn by the root before the rest of the app is there
// (src/main.tsx); the shell's code is fetched while it counts down.
export type ShellParams = {
  HomePage: undefined;
};

/** The shell's screen; start-up waits for its code, so it is drawn at once. */
export const HomeShell = lazyScreen(() => import('../page/home/home_page'), 'HomePage');

prefetchDuringSplash(HomeShell.preload);

export const SHELL_ROUTES = {
  HomePage: { path: 'home', component: HomeShell },
} satisfies AreaRoutes;

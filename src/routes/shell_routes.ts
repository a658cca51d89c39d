import { HomePage } from '../page/home/home_page';
import type { AreaRoutes } from './route_def';
import { SHELL_PATH } from './shell_path';

// The five-tab shell. The splash is drawn by the root before the rest of the app is there
// (src/main.tsx); the shell's code comes with the rest of the app while it counts down.
export const SHELL_ROUTES = {
  HomePage: { path: SHELL_PATH, component: HomePage },
} satisfies AreaRoutes;

import type { ComponentType } from 'react';

import { HomePage } from '../page/home/home_page';
import { SplashPage } from '../splash_page';
import type { AreaRoutes } from './route_def';

// The first bundle: the splash and the five-tab shell.
export type ShellParams = {
  SplashPage: undefined;
  HomePage: undefined;
};

// The splash and the shell ship in the first bundle.
export const SHELL_ROUTES = {
  SplashPage: { path: '', component: SplashPage },
  HomePage: { path: 'home', component: HomePage as ComponentType<object> },
} satisfies AreaRoutes;

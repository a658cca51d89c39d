import { ACCOUNT_ROUTES } from './account_routes';
import { CHAT_ROUTES } from './chat_routes';
import { HOME_AREA_ROUTES } from './home_routes';
import type { ScreenName } from './params';
import { QUERY_ROUTES } from './query_routes';
import type { RouteDef } from './route_def';
import { SHELL_ROUTES } from './shell_routes';

// Every screen of the stack, joined from the areas' lists. A screen of the parameter map that no
// area registers does not compile.
const ROUTES = {
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...CHAT_ROUTES,
  ...QUERY_ROUTES,
  ...HOME_AREA_ROUTES,
} satisfies Record<ScreenName, RouteDef>;

export interface ScreenDef extends RouteDef {
  name: ScreenName;
}

export const SCREENS: ScreenDef[] = (Object.keys(ROUTES) as ScreenName[]).map((name) => ({
  name,
  ...ROUTES[name],
}));

/** The six routes other areas open by name. */
export const NAMED_ROUTES = [
  'loginPage',
  'myPage',
  'mySetUpPage',
  'messageNoticePage',
  'feedbackPage',
  'aboutUsPage',
] as const satisfies readonly ScreenName[];

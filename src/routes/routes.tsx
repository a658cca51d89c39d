import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '../util/error_boundary';
import { ACCOUNT_ROUTES } from './account_routes';
import { CHAT_ROUTES } from './chat_routes';
import { COMMUNITY_ROUTES } from './community_routes';
import { HUB_ROUTES } from './hub_routes';
import { IP_ROUTES } from './ip_routes';
import { NEWS_ROUTES } from './news_routes';
import type { ScreenName } from './params';
import { QUERY_ROUTES } from './query_routes';
import type { RouteDef } from './route_def';
import { SERVICE_PAGE_ROUTES } from './service_page_routes';
import { SHELL_ROUTES } from './shell_routes';

// Every screen of the stack, joined from the areas' lists. A screen of the parameter map that no
// area registers does not compile.
const ROUTES = {
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...CHAT_ROUTES,
  ...QUERY_ROUTES,
  ...COMMUNITY_ROUTES,
  ...SERVICE_PAGE_ROUTES,
  ...IP_ROUTES,
  ...NEWS_ROUTES,
  ...HUB_ROUTES,
} satisfies Record<ScreenName, RouteDef>;

export interface ScreenDef extends RouteDef {
  name: ScreenName;
}

/** A screen that fails to render shows its own fallback; the screens beneath stay. */
function guarded(name: ScreenName, Screen: ComponentType<object>): ComponentType<object> {
  function GuardedScreen(props: object) {
    return (
      <ScreenErrorBoundary name={name} canGoBack={name !== 'HomePage'}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

export const SCREENS: ScreenDef[] = (Object.keys(ROUTES) as ScreenName[]).map((name) => ({
  name,
  path: ROUTES[name].path,
  component: guarded(name, ROUTES[name].component),
}));

import type { ComponentType } from 'react';

import type { ScreenName } from './params';

/** A screen of the stack: its web address and its component. */
export interface RouteDef {
  path: string;
  component: ComponentType<object>;
}

/** One area's screens, by name. */
export type AreaRoutes = Partial<Record<ScreenName, RouteDef>>;

/**
 * The routes of a table of the registry: each screen at the table's address for it. The
 * components must be exactly the table's screens.
 */
export function routesAt<N extends ScreenName>(
  pages: Readonly<Record<N, { readonly path: string }>>,
  components: Record<NoInfer<N>, ComponentType<object>>,
): Record<N, RouteDef> {
  const routes = {} as Record<N, RouteDef>;
  for (const name of Object.keys(pages) as N[]) {
    routes[name] = { path: pages[name].path, component: components[name] };
  }
  return routes;
}

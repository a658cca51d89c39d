import type { ComponentType } from 'react';

import type { ScreenName } from './params';

/** A screen of the stack: its web address and its component. */
export interface RouteDef {
  path: string;
  component: ComponentType<object>;
}

/** One area's screens, by name. */
export type AreaRoutes = Partial<Record<ScreenName, RouteDef>>;

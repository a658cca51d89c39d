import type { AccountParams, AccountResults, AccountValues } from './account_params';
import type { ChatParams } from './chat_params';
import type { CommunityParams } from './community_params';
import type { NewsParams, NewsValues } from './news_params';
import type { QueryParams, QueryValues } from './query_params';
import type { HubParams, IpListParams, ServicePageParams } from './service_registry';
import type { ShellParams } from './shell_params';

// Every screen of the stack and what it is opened with, joined from the areas' parameter files
// (none of which imports a screen: see README.md). Route parameters are short keys (a keyword, a
// business label): on the web they become the address. Records, notices and anything personal
// travel in memory instead (`HandedValues`, see hand_over.ts).

export type { NoticeHandOver } from './account_params';

/** Parameters a screen takes from its route, by screen name. */
export type ScreenParams = ShellParams &
  AccountParams &
  ChatParams &
  QueryParams &
  CommunityParams &
  NewsParams &
  HubParams &
  ServicePageParams &
  IpListParams;

export type ScreenName = keyof ScreenParams;

/** Values handed to a screen in memory, by screen name. */
export type HandedValues = AccountValues & QueryValues & NewsValues;

/** What a screen pushed for a result hands back, by screen name. */
export type ScreenResults = AccountResults;

/** Keys the navigation helpers add to a route; never set by a screen. */
export interface InternalParams {
  resultKey?: string;
  valueKey?: string;
}

/** The stack's own map: every screen takes its parameters plus the internal keys. */
export type StackParams = {
  [N in ScreenName]: (ScreenParams[N] extends undefined ? object : ScreenParams[N]) &
    InternalParams;
};

/**
 * A screen's props. A web address typed in by hand (or reloaded) can lack any parameter, so a
 * screen reads them as possibly missing.
 */
export interface ScreenProps<N extends ScreenName> {
  route?: { params?: Partial<NonNullable<ScreenParams[N]>> & InternalParams };
}

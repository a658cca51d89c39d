import type { JsonMap } from '../models/json';

// Every screen of the stack and what it is opened with. Route parameters are short keys (a
// keyword, a business label): on the web they become the address. Records, notices and anything
// personal travel in memory instead (`HandedValues`, see hand_over.ts).

/** Parameters a screen takes from its route, by screen name. */
export type ScreenParams = {
  // The first bundle: the splash and the five-tab shell.
  SplashPage: undefined;
  HomePage: undefined;
  // Login and the account pages; the six named routes keep their names.
  loginPage: undefined;
  ClausePage: undefined;
  myPage: undefined;
  mySetUpPage: undefined;
  messageNoticePage: undefined;
  feedbackPage: undefined;
  aboutUsPage: undefined;
  SetUserNamePage: undefined;
  SetEmailPage: undefined;
  SetEnterprisePage: undefined;
  SetPhonePage: undefined;
  NewsDetails: undefined;
  // Chat.
  ImConversationPage: { business: string };
  // Record search and details.
  PatentView: { keyword?: string };
  TrademarkView: { keyword?: string };
  EnterpriseView: { keyword?: string };
  PatentDetailsView: undefined;
  TrademarkDetailsView: undefined;
  EnterpriseDetailsView: undefined;
};

export type ScreenName = keyof ScreenParams;

/** A notice with the label of its type, as the notice list hands it to its detail. */
export interface NoticeHandOver {
  notice: JsonMap;
  typeLabel: string;
}

/** Values handed to a screen in memory, by screen name. */
export type HandedValues = {
  SetUserNamePage: string | null;
  SetEmailPage: string | null;
  SetEnterprisePage: string | null;
  SetPhonePage: string | null;
  NewsDetails: NoticeHandOver;
  PatentDetailsView: JsonMap;
  // The record keys go as the record has them: a missing one stays missing.
  TrademarkDetailsView: { regNo: unknown; intCls: unknown };
  EnterpriseDetailsView: { name: unknown };
};

/** What a screen pushed for a result hands back, by screen name. */
export type ScreenResults = {
  mySetUpPage: string;
  messageNoticePage: string;
  SetUserNamePage: string;
  SetEmailPage: string;
  SetEnterprisePage: string;
};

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

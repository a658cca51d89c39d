import type { JsonMap } from '../models/json';

// Login and the account pages; the six named routes keep their names.
export type AccountParams = {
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
};

/** A notice with the label of its type, as the notice list hands it to its detail. */
export interface NoticeHandOver {
  notice: JsonMap;
  typeLabel: string;
}

export type AccountValues = {
  SetUserNamePage: string | null;
  SetEmailPage: string | null;
  SetEnterprisePage: string | null;
  SetPhonePage: string | null;
  NewsDetails: NoticeHandOver;
};

export type AccountResults = {
  mySetUpPage: string;
  messageNoticePage: string;
  SetUserNamePage: string;
  SetEmailPage: string;
  SetEnterprisePage: string;
};

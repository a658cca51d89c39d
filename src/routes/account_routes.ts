import type { JsonMap } from '../models/json';
import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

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

export const ACCOUNT_ROUTES = {
  loginPage: {
    path: 'login',
    component: lazyScreen(() => import('../page/login/login_view'), 'LoginView'),
  },
  myPage: { path: 'my', component: lazyScreen(() => import('../login/my_page'), 'MyPage') },
  mySetUpPage: {
    path: 'my/info',
    component: lazyScreen(() => import('../login/my_set_up_page'), 'MySetUpPage'),
  },
  messageNoticePage: {
    path: 'notices',
    component: lazyScreen(() => import('../login/message_notice_page'), 'MessageNoticePage'),
  },
  feedbackPage: {
    path: 'feedback',
    component: lazyScreen(() => import('../login/feedback_page'), 'FeedbackPage'),
  },
  ClausePage: {
    path: 'clause',
    component: lazyScreen(() => import('../login/clause_page'), 'ClausePage'),
  },
  aboutUsPage: {
    path: 'about',
    component: lazyScreen(() => import('../login/about_us_page'), 'AboutUsPage'),
  },
  SetUserNamePage: {
    path: 'my/info/name',
    component: lazyScreen(() => import('../login/set_text_pages'), 'SetUserNamePage'),
  },
  SetEmailPage: {
    path: 'my/info/email',
    component: lazyScreen(() => import('../login/set_text_pages'), 'SetEmailPage'),
  },
  SetEnterprisePage: {
    path: 'my/info/enterprise',
    component: lazyScreen(() => import('../login/set_text_pages'), 'SetEnterprisePage'),
  },
  SetPhonePage: {
    path: 'my/info/phone',
    component: lazyScreen(() => import('../login/set_phone_page'), 'SetPhonePage'),
  },
  NewsDetails: {
    path: 'notices/detail',
    component: lazyScreen(() => import('../login/news_details'), 'NewsDetails'),
  },
} satisfies AreaRoutes;

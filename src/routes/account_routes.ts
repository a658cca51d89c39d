import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

// Login, the agreement and the account pages.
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

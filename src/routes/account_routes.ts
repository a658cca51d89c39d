import { AboutUsPage } from '../login/about_us_page';
import { ClausePage } from '../login/clause_page';
import { FeedbackPage } from '../login/feedback_page';
import { MessageNoticePage } from '../login/message_notice_page';
import { MyPage } from '../login/my_page';
import { MySetUpPage } from '../login/my_set_up_page';
import { NewsDetails } from '../login/news_details';
import { SetPhonePage } from '../login/set_phone_page';
import { SetEmailPage, SetEnterprisePage, SetUserNamePage } from '../login/set_text_pages';
import { LoginView } from '../page/login/login_view';
import type { AreaRoutes } from './route_def';

// Login and the account pages.
export const ACCOUNT_ROUTES = {
  loginPage: {
    path: 'login',
    component: LoginView,
  },
  myPage: { path: 'my', component: MyPage },
  mySetUpPage: {
    path: 'my/info',
    component: MySetUpPage,
  },
  messageNoticePage: {
    path: 'notices',
    component: MessageNoticePage,
  },
  feedbackPage: {
    path: 'feedback',
    component: FeedbackPage,
  },
  ClausePage: {
    path: 'clause',
    component: ClausePage,
  },
  aboutUsPage: {
    path: 'about',
    component: AboutUsPage,
  },
  SetUserNamePage: {
    path: 'my/info/name',
    component: SetUserNamePage,
  },
  SetEmailPage: {
    path: 'my/info/email',
    component: SetEmailPage,
  },
  SetEnterprisePage: {
    path: 'my/info/enterprise',
    component: SetEnterprisePage,
  },
  SetPhonePage: {
    path: 'my/info/phone',
    component: SetPhonePage,
  },
  NewsDetails: {
    path: 'notices/detail',
    component: NewsDetails,
  },
} satisfies AreaRoutes;

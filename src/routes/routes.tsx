import { type ComponentType, lazy, Suspense } from 'react';

import { HomePage } from '../page/home/home_page';
import { SplashPage } from '../splash_page';

// Every screen of the stack. The splash and the shell ship in the first bundle; the others are
// loaded when first pushed.
export interface ScreenDef {
  name: string;
  path: string;
  component: ComponentType<object>;
}

function later(load: () => Promise<{ default: ComponentType<object> }>): ComponentType<object> {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const SCREENS: ScreenDef[] = [
  { name: 'SplashPage', path: '', component: SplashPage },
  { name: 'HomePage', path: 'home', component: HomePage },
  { name: 'loginPage', path: 'login', component: later(() => import('../page/login/login_view')) },
  { name: 'myPage', path: 'my', component: later(() => import('../login/my_page')) },
  {
    name: 'mySetUpPage',
    path: 'my/info',
    component: later(() => import('../login/my_set_up_page')),
  },
  {
    name: 'messageNoticePage',
    path: 'notices',
    component: later(() => import('../login/message_notice_page')),
  },
  {
    name: 'feedbackPage',
    path: 'feedback',
    component: later(() => import('../login/feedback_page')),
  },
  { name: 'ClausePage', path: 'clause', component: later(() => import('../login/clause_page')) },
  { name: 'aboutUsPage', path: 'about', component: later(() => import('../login/about_us_page')) },
  {
    name: 'ImConversationPage',
    path: 'chat',
    component: later(() => import('../page/chat/im_conversation_page')),
  },
  // The account pages' edit screens and the notice detail.
  {
    name: 'SetUserNamePage',
    path: 'my/info/name',
    component: later(() =>
      import('../login/set_text_pages').then((m) => ({ default: m.SetUserNamePage })),
    ),
  },
  {
    name: 'SetEmailPage',
    path: 'my/info/email',
    component: later(() =>
      import('../login/set_text_pages').then((m) => ({ default: m.SetEmailPage })),
    ),
  },
  {
    name: 'SetEnterprisePage',
    path: 'my/info/enterprise',
    component: later(() =>
      import('../login/set_text_pages').then((m) => ({ default: m.SetEnterprisePage })),
    ),
  },
  {
    name: 'SetPhonePage',
    path: 'my/info/phone',
    component: later(() => import('../login/set_phone_page')),
  },
  {
    name: 'NewsDetails',
    path: 'notices/detail',
    component: later(() => import('../login/news_details')),
  },
  // Record search and, until they are built, stand-ins for the record details.
  {
    name: 'PatentView',
    path: 'query/patent',
    component: later(() => import('../page/query/patent_view')),
  },
  {
    name: 'TrademarkView',
    path: 'query/trademark',
    component: later(() => import('../page/query/trademark_view')),
  },
  {
    name: 'EnterpriseView',
    path: 'query/enterprise',
    component: later(() => import('../page/query/enterprise_view')),
  },
  {
    name: 'PatentDetailsView',
    path: 'query/patent/detail',
    component: later(() =>
      import('../page/query/record_details_placeholders').then((m) => ({
        default: m.PatentDetailsView,
      })),
    ),
  },
  {
    name: 'TrademarkDetailsView',
    path: 'query/trademark/detail',
    component: later(() =>
      import('../page/query/record_details_placeholders').then((m) => ({
        default: m.TrademarkDetailsView,
      })),
    ),
  },
  {
    name: 'EnterpriseDetailsView',
    path: 'query/enterprise/detail',
    component: later(() =>
      import('../page/query/record_details_placeholders').then((m) => ({
        default: m.EnterpriseDetailsView,
      })),
    ),
  },
];

/** The six routes other areas open by name. */
export const NAMED_ROUTES = [
  'loginPage',
  'myPage',
  'mySetUpPage',
  'messageNoticePage',
  'feedbackPage',
  'aboutUsPage',
] as const;

import { lazyScreen } from './lazy_screen';
import type { AreaRoutes } from './route_def';

export type ChatParams = {
  ImConversationPage: { business: string };
};

export const CHAT_ROUTES = {
  ImConversationPage: {
    path: 'chat',
    component: lazyScreen(() => import('../page/chat/im_conversation_page'), 'default'),
  },
} satisfies AreaRoutes;

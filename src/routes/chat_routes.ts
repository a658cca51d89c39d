import ImConversationRoute from '../page/chat/im_conversation_page';
import type { AreaRoutes } from './route_def';

export const CHAT_ROUTES = {
  ImConversationPage: {
    path: 'chat',
    component: ImConversationRoute,
  },
} satisfies AreaRoutes;

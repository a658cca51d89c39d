import { Global } from '../common/global';
import { push } from './navigation';

// The conversation, opened with the business label of the page it was opened from.
export type ChatParams = {
  ImConversationPage: { business: string };
};

/**
 * Opens the chat with the service agent for a business label; nothing without a login. The
 * screen builds its two participants from the logged-in user, so only the label travels in the
 * route (it is the web address).
 */
export function openChat(business: string): void {
  // Read from the profile: the session module imports the navigation, whose types import this
  // file.
  if (Global.profile.user === null) return;
  push('ImConversationPage', { business });
}

// The conversation, opened with the business label of the page it was opened from.
export type ChatParams = {
  ImConversationPage: { business: string };
};

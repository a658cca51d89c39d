import { placeholder } from '../routes/placeholder';

export const MessageNoticePage = placeholder('MessageNoticePage');
export default MessageNoticePage;

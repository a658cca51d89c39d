import { placeholder } from '../routes/placeholder';

export const FeedbackPage = placeholder('FeedbackPage');
export default FeedbackPage;

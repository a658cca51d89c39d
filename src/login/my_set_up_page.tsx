import { placeholder } from '../routes/placeholder';

export const MySetUpPage = placeholder('MySetUpPage');
export default MySetUpPage;

import { placeholder } from '../routes/placeholder';

export const MyPage = placeholder('MyPage');
export default MyPage;

import { placeholder } from '../../routes/placeholder';

export const NewsListView = placeholder('NewsListView');
export default NewsListView;

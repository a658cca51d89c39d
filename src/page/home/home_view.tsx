import { placeholder } from '../../routes/placeholder';

export const HomeView = placeholder('HomeView');
export default HomeView;

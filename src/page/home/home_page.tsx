import { placeholder } from '../../routes/placeholder';

export const HomePage = placeholder('HomePage');
export default HomePage;

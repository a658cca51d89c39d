import { placeholder } from './routes/placeholder';

export const SplashPage = placeholder('SplashPage');
export default SplashPage;

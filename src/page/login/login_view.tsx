import { placeholder } from '../../routes/placeholder';

export const LoginView = placeholder('LoginView');
export default LoginView;

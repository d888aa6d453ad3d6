export { LoginScreen } from './LoginScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PasswordFacebookScreen } from './PasswordFacebookScreen';
export { RegisterScreen } from './RegisterScreen';

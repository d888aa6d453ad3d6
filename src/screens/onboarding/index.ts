export { isValidEmail } from './isValidEmail';
export { LoginScreen } from './LoginScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PasswordFacebookScreen } from './PasswordFacebookScreen';
export { startFacebookSignIn } from './facebookTrigger';
export { RegisterScreen } from './RegisterScreen';

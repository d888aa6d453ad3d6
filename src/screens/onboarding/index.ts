export { isValidEmail } from './isValidEmail';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';

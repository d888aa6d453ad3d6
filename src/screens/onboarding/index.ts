export { isValidEmail } from './isValidEmail';
export { LoginScreen } from './LoginScreen';

export { isValidEmail } from './isValidEmail';
export { LoginScreen, type LoginParams } from './LoginScreen';

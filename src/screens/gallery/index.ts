export { GiftSendersScreen } from './GiftSendersScreen';

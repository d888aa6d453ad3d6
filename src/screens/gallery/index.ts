export { GalleryScreen } from './GalleryScreen';
export { GiftSendersScreen } from './GiftSendersScreen';

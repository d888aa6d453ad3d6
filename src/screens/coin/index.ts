export { CoinShopScreen } from './CoinShopScreen';

export { PremiumOfferScreen } from './PremiumOfferScreen';
export { PremiumStatusScreen } from './PremiumStatusScreen';

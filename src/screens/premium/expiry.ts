import { translate } from '../../i18n';
import { formatDate } from '../../ui';
import type { SubscriptionParam } from '../routes';

/** The day premium ends, in the device's zone with English months: "05 Mar, 2027". */
const EXPIRY_PATTERN = 'DD MMM, YYYY';

/**
 * The expiry line, "Expires on 05 Mar, 2027". Without a subscription record, or with an end that
 * cannot be read as a date, there is nothing true to say: the line is left out ("").
 */
export function expiryLine(subscription: SubscriptionParam | undefined): string {
  const date = formatDate(subscription?.expires_at, EXPIRY_PATTERN);
  return date === '' ? '' : `${translate('subscription.expiredText')} ${date}`;
}

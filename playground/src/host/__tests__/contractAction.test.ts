/*
 * Checks which contract action a host message is matched to, and how the coin package ids are read
 * from the editor's text. The builders make the message shapes that `contractAction` tells apart,
 * mostly by `via`. One test goes over the bridge's own method names, so a method added to
 * `HostBridge` without a matching action fails here.
 */
import { HOST_CONTRACT, HostBridge } from '../../../../src/host';
import type { HostMessage } from '../../shared/phoneApi';
import { coinPackageIdsOf, contractAction } from '../contractAction';

const token = { access_token: 'a', token_type: 'bearer' };
const ios = (name: string, params: Record<string, unknown>, via: string | null): HostMessage => ({
  kind: 'ios',
  name,
  params,
  uuid: 'view-1',
  reply: () => undefined,
  via,
});
const android = (method: string, via: string): HostMessage => ({
  kind: 'android',
  method,
  args: [],
  via,
});
const exit = (via: string | null): HostMessage => ({ kind: 'exitToHost', via });
/**
 * The ids that count as coins: `coins.500` is in the list and gives "buy coins", while
 * `premium.week` is not and gives "buy premium package".
 */
const COINS = ['coins.100', 'coins.500'];

describe('the contract action of a message', () => {
  it.each<[string, HostMessage, string | undefined]>([
    ['an iOS sign-in', ios('loginSucceeded', token, 'signedIn'), 'signed in'],
    [
      'an iOS registration',
      ios('loginSucceeded', { ...token, avatarSource: '' }, 'registered'),
      'registered',
    ],
    [
      'an iOS Facebook sign-up',
      ios('loginSucceeded', { ...token, avatarUrl: '' }, 'facebookSignedUp'),
      'Facebook sign-up',
    ],
    ['an Android exit of the map', exit('leave:dismissReputation'), 'leave the reputation map'],
    ['an Android exit of the account menu', exit('leave:goBack'), 'leave the account menu'],
    ['an Android exit of another root', exit(null), 'leave'],
    ['an iOS exit of a root', ios('exitToHost', {}, null), 'leave'],
    [
      'an iOS coin package',
      ios('buyInAppPurchase', { identifier: 'coins.500' }, 'buyInAppPurchase'),
      'buy coins',
    ],
    [
      'an iOS premium package',
      ios('buyInAppPurchase', { identifier: 'premium.week' }, 'buyInAppPurchase'),
      'buy premium package',
    ],
    ['an Android deactivation', android('onDeactivate', 'deactivated'), 'deactivated or deleted'],
    ['an Android password change', android('onDeactivate', 'passwordChanged'), 'password changed'],
  ])('%s', (_case, message, action) => {
    expect(contractAction(message, COINS)).toBe(action);
  });

  it("marks a row of the contract for every bridge method's message", () => {
    const actions = new Set<string>(HOST_CONTRACT.map((row) => row.action));
    // `exitToHost` is left out, and `leave` becomes two entries because its `via` also carries the
    // way out, as in `leave:goBack`.
    const methods = Object.keys(HostBridge)
      .filter((name) => name !== 'exitToHost')
      .flatMap((name) => (name === 'leave' ? ['leave:dismissReputation', 'leave:goBack'] : [name]));
    const unmarked = methods.filter((via) => {
      // A purchase needs an identifier to be told apart, and `x` is not among `COINS`. For the
      // other methods a plain exit message is enough to carry the `via`.
      const message = via === 'buyInAppPurchase' ? ios(via, { identifier: 'x' }, via) : exit(via);
      return !actions.has(contractAction(message, COINS) ?? '');
    });
    // Comparing with an empty list, not a count, makes a failure print the names of the unmarked
    // methods.
    expect(unmarked).toEqual([]);
  });

  it.each([
    ['{"coinPackages": {"coins.100": {}, "coins.500": {}}}', COINS],
    ['{"domain": "x"}', []],
    ['not JSON', []],
  ])('reads the coin packages of %s', (text, ids) => {
    // Text that does not parse, or has no coin packages, gives an empty list and does not throw,
    // so half-typed JSON in the editor is harmless here.
    expect(coinPackageIdsOf(text)).toEqual(ids);
  });
});

/**
 * The one place where a root's service values are read from the launch properties: the address
 * (`domain`), the token and the device, and what each root's requests carry for a value the host
 * left out. Every root binds its service from here when it opens; its screens call it with named
 * fields (`useService()`), and neither a screen nor a route table gives a service value of its own
 * (a lint rule, `tools/lint/serviceValues.mjs`, keeps it so).
 */
import type { ServiceBinding, ServiceValues } from '../api';
import { getSettings, type Settings } from '../settings';
import { present } from './params';
import type { LaunchProps } from './types';

interface RootService {
  /**
   * What the host's `token` is: the user's token, or (`'auth_token'`) the client credential that
   * the onboarding screens sign in, register and reset a password with.
   */
  token: 'access_token' | 'auth_token';
  /** What a value the host left out becomes; without one, the empty text (bindService). */
  absent?(settings: Readonly<Settings>): Partial<ServiceValues>;
  /** Values single operations take for a value the root's binding does not have. */
  operations?: ServiceBinding['operations'];
}

const USER: RootService = { token: 'access_token' };

/** Each root's service, by the name the host opens it with. */
export const ROOT_SERVICES = {
  ReputationHome: {
    token: 'access_token',
    // The explainer's lists count a missing device as device 1; the map sends none.
    operations: { getHistory: { device_id: 1 }, getReputation: { device_id: 1 } },
  },
  OnboardingHome: {
    token: 'auth_token',
    absent: (settings) => ({
      url: settings.defaultServiceUrl,
      device_id: 1,
      auth_token: settings.clientCredential,
    }),
  },
  MoreHome: USER,
  GalleryHome: {
    token: 'access_token',
    absent: () => ({ url: '', access_token: '', device_id: 1 }),
  },
  CoinHome: USER,
  SubscriptionHome: {
    token: 'access_token',
    // An empty configured default means there is none: the token then stays absent.
    absent: (settings) =>
      present({
        url: '',
        access_token: settings.defaultSubscriptionToken || undefined,
        device_id: 1,
      }),
  },
  NonSubscriptionHome: USER,
} satisfies Record<string, RootService>;

export type ServiceRootName = keyof typeof ROOT_SERVICES;

/** The service `root` binds for its screens, read once from the host's values when it opens. */
export function serviceBindingOf(root: ServiceRootName, props: LaunchProps): ServiceBinding {
  const service: RootService = ROOT_SERVICES[root];
  const given: Partial<ServiceValues> = present({ url: props.domain, device_id: props.deviceId });
  if (props.token !== undefined) given[service.token] = props.token;
  const binding = { ...service.absent?.(getSettings()), ...given };
  return service.operations ? { ...binding, operations: service.operations } : binding;
}

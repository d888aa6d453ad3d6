/**
 * Values that differ per deployment. The host (or the playground) calls `configure` once, before
 * opening a root. Nothing real is committed here: the defaults are empty, so a host that forgets to
 * configure the client credential finds out at the first request (see `getClientCredential`).
 */
export interface Settings {
  /** Base address of the REST service, without a trailing "/". Used when `OnboardingHome` gets no `domain`. */
  defaultServiceUrl: string;
  /** Complete `Authorization` header value of the client ("Basic " + Base64). */
  clientCredential: string;
  /** User access token that `SubscriptionHome` falls back to; "" means none. */
  defaultSubscriptionToken: string;
  /** Onboarding video address used when the host passes no `videoURL`. */
  defaultVideoUrl: string;
  /** Terms of service address used when the host passes no `termsURL`. */
  defaultTermsUrl: string;
  /** Base address of the Facebook Graph API, without a trailing "/" (the emulator's in development). */
  facebookGraphUrl: string;
}

const initial: Settings = {
  defaultServiceUrl: '',
  clientCredential: '',
  defaultSubscriptionToken: '',
  defaultVideoUrl: '',
  defaultTermsUrl: '',
  facebookGraphUrl: 'https://graph.facebook.com',
};

let current: Settings = { ...initial };

/** Sets any of the settings; those not named keep their value. */
export function configure(values: Partial<Settings>): void {
  current = { ...current, ...values };
}

export function getSettings(): Readonly<Settings> {
  return current;
}

/** Restores the empty defaults (tests and the playground use it between runs). */
export function resetSettings(): void {
  current = { ...initial };
}

/**
 * The client credential for a request. A missing one is a host integration mistake: in development
 * it throws so it is seen at once; in a release build requests go out without it and the service
 * answers with its own error.
 */
export function getClientCredential(): string {
  const value = current.clientCredential;
  if (value === '' && typeof __DEV__ !== 'undefined' && __DEV__) {
    throw new Error(
      'No client credential is configured: call configure({ clientCredential }) before opening a root.',
    );
  }
  return value;
}

/** What the onboarding end-to-end tests share: the seeded accounts, the texts, the welcome screen. */
import { inPhone, openRoot, phone } from './helpers.mjs';

export const SEEDED = { email: 'demo@playground.test', password: 'playground1' };

/** The seeded Facebook accounts (emulator/seedFacebook.ts), by the token the emulator knows. */
export const FACEBOOK = {
  new: { accessToken: 'playground-facebook-token', userID: '100000000000001' },
  existing: { accessToken: 'playground-facebook-token-existing', userID: '100000000000002' },
  incomplete: { accessToken: 'playground-facebook-token-incomplete', userID: '100000000000003' },
};

export const TEXTS = {
  en: { login: 'Login', forgot: 'Forgot password?', register: 'Register new account' },
  vi: { login: 'Đăng nhập', forgot: 'Quên mật khẩu?', register: 'Đăng ký mới' },
};

/** The position of the active dot, or -1 while the dots are not drawn. */
export function activeDot(page) {
  return phone(page)
    .getByTestId('welcome-dots')
    .evaluate((dots) =>
      Array.from(dots.children).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'welcome-dot-active',
      ),
    )
    .catch(() => -1);
}

export async function openWelcome(page, options) {
  await openRoot(page, { root: 'OnboardingHome', ...options });
  await phone(page).getByTestId('welcome-panel').waitFor();
}

export const runFacebookSignIn = (page, account) =>
  inPhone(page, (api, value) => api.runFacebookSignIn(value), account);

/**
 * The page's problems, less Chromium's notice of each refused request ("Failed to load resource:
 * … 404"): a refusal that the screen shows is part of these flows, not a fault.
 */
export const faults = (problems) =>
  problems.filter(
    (line) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(line),
  );

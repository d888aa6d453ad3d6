import { useState } from 'react';

import { FACEBOOK_NEW, FACEBOOK_PROFILES } from '../../../emulator/seedFacebook';
import type { PhoneApi } from '../shared/phoneApi';
import { valueOf } from './dom';
import type { LogLine } from './hostResponder';

interface FacebookReviewProps {
  phone: PhoneApi | null;
  /** The open root's name, or null. */
  openRoot: string | null;
  log: (line: LogLine) => void;
}

/**
 * The welcome screen holds the Facebook sign-in but draws no control for it: this runs it on the
 * open welcome screen as one of the emulator's seeded Facebook accounts, or as a cancelled login.
 */
export function FacebookReview({ phone, openRoot, log }: FacebookReviewProps) {
  // The chosen account's token; "" for a login the user cancels.
  const [token, setToken] = useState(FACEBOOK_NEW.accessToken);
  const [problem, setProblem] = useState<string | null>(null);

  const run = () => {
    const profile = FACEBOOK_PROFILES.find((candidate) => candidate.accessToken === token);
    log({
      kind: 'host',
      name: 'facebookSignIn',
      text: profile ? `Facebook sign-in as ${profile.name}` : 'Facebook sign-in, cancelled',
    });
    const account = profile ? { accessToken: profile.accessToken, userID: profile.id } : null;
    const started = phone?.runFacebookSignIn(account) ?? false;
    setProblem(started ? null : 'It runs on the welcome screen: open OnboardingHome first.');
  };

  return (
    <section className="panel facebook">
      <h2>Facebook sign-in (for review)</h2>
      <p className="hint">
        The welcome screen holds the flow but shows no control for it. This runs it on the open
        welcome screen, with Facebook login answered by the playground and the profile by the
        emulator.
      </p>
      <label>
        Facebook account
        <select
          data-testid="select-facebook"
          value={token}
          onChange={(event) => setToken(valueOf(event))}
        >
          {FACEBOOK_PROFILES.map((profile) => (
            <option key={profile.accessToken} value={profile.accessToken}>
              {profile.name} ({profile.label})
            </option>
          ))}
          <option value="">the user cancels</option>
        </select>
      </label>
      <button
        type="button"
        data-testid="facebook-sign-in"
        disabled={openRoot !== 'OnboardingHome'}
        onClick={run}
      >
        Run the Facebook sign-in
      </button>
      {problem ? (
        <p className="error" data-testid="facebook-error">
          {problem}
        </p>
      ) : null}
    </section>
  );
}

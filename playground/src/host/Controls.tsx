import { FACEBOOK_PROFILES } from '../../../emulator/seedFacebook';
import type { PhonePlatform } from '../shared/phoneApi';
import { DEVICES } from './devices';
import { checkedOf, valueOf } from './dom';
import { ROOT_NAMES, type Language, type RootName } from './launchProps';

export interface Choices {
  root: RootName;
  platform: PhonePlatform;
  deviceId: string;
  language: Language;
  /** The launch properties' JSON text, without the language. */
  editor: string;
  closeOnLeave: boolean;
  /** The seeded Facebook profile the review sign-in uses, by token; "" for a cancelled sign-in. */
  facebookToken: string;
}

interface ControlsProps {
  choices: Choices;
  onChange: (change: Partial<Choices>) => void;
  onResetProps: () => void;
  onOpen: () => void;
  onClose: () => void;
  onBackKey: () => void;
  onFacebookSignIn: () => void;
  isOpen: boolean;
  ready: boolean;
  error: string | null;
}

export function Controls(props: ControlsProps) {
  const { choices, onChange, isOpen, ready } = props;
  return (
    <section className="panel controls">
      <label>
        Root
        <select
          data-testid="select-root"
          value={choices.root}
          onChange={(event) => onChange({ root: valueOf(event) as RootName })}
        >
          {ROOT_NAMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        Platform
        <select
          data-testid="select-platform"
          value={choices.platform}
          onChange={(event) => onChange({ platform: valueOf(event) as PhonePlatform })}
        >
          <option value="ios">iOS</option>
          <option value="android">Android</option>
        </select>
      </label>
      <label>
        Device
        <select
          data-testid="select-device"
          value={choices.deviceId}
          onChange={(event) => onChange({ deviceId: valueOf(event) })}
        >
          {DEVICES.map((device) => (
            <option key={device.id} value={device.id}>
              {device.label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Language
        <select
          data-testid="select-language"
          value={choices.language}
          onChange={(event) => onChange({ language: valueOf(event) as Language })}
        >
          <option value="en">English (en)</option>
          <option value="vi">Tiếng Việt (vi)</option>
        </select>
      </label>
      <label className="editor">
        Launch properties
        <textarea
          data-testid="launch-props"
          spellCheck={false}
          value={choices.editor}
          onChange={(event) => onChange({ editor: valueOf(event) })}
        />
      </label>
      <button type="button" data-testid="reset-props" onClick={props.onResetProps}>
        Reset to the seeds
      </button>
      <label className="check">
        <input
          type="checkbox"
          data-testid="close-on-leave"
          checked={choices.closeOnLeave}
          onChange={(event) => onChange({ closeOnLeave: checkedOf(event) })}
        />
        Host closes the view when the package leaves
      </label>
      {props.error ? (
        <p className="error" data-testid="control-error">
          {props.error}
        </p>
      ) : null}
      <div className="buttons">
        <button type="button" data-testid="open-root" disabled={!ready} onClick={props.onOpen}>
          Open
        </button>
        <button type="button" data-testid="close-root" disabled={!isOpen} onClick={props.onClose}>
          Close
        </button>
        <button
          type="button"
          data-testid="back-key"
          disabled={!isOpen || choices.platform !== 'android'}
          onClick={props.onBackKey}
        >
          ◁ Back key
        </button>
      </div>
      <fieldset className="facebook">
        <legend>Facebook sign-in (for review)</legend>
        <p className="hint">
          The welcome screen holds the flow but shows no control for it. This runs it on the open
          welcome screen, with Facebook login answered by the playground and the profile by the
          emulator.
        </p>
        <label>
          Facebook account
          <select
            data-testid="select-facebook"
            value={choices.facebookToken}
            onChange={(event) => onChange({ facebookToken: valueOf(event) })}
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
          disabled={!isOpen || choices.root !== 'OnboardingHome'}
          onClick={props.onFacebookSignIn}
        >
          Run the Facebook sign-in
        </button>
      </fieldset>
    </section>
  );
}

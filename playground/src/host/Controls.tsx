/*
 * Draws the form that sets up a run and opens, closes or sends the back key to the phone. It keeps
 * no state of its own: the fields show the choices passed in, and an edit leaves through onChange
 * as a change of one field. The owner works out what else follows from it, such as the platform of
 * a newly chosen device, and passes the new choices back. The buttons only call their callbacks,
 * with isOpen and ready deciding which of them can be pressed.
 */
import type { PhonePlatform } from '../shared/phoneApi';
import { isTextSize, TEXT_SIZES, type ChoiceChange, type Choices } from './choices';
import { DEVICES } from './devices';
import { checkedOf, valueOf } from './dom';
import type { SeededSignIn } from './emulatorControl';
import { ROOT_NAMES, type Language, type RootName } from './launchProps';

interface ControlsProps {
  choices: Choices;
  /**
   * Receives just the edited field, such as { root } or { deviceId }, not a full set of choices.
   * The receiver has to merge it.
   */
  onChange: (change: ChoiceChange) => void;
  onCopyLink: () => void;
  /** What the last copy said: done, or which launch properties the link leaves out. */
  linkNote: string | null;
  /**
   * Null hides the sign-in hint, as when the account is not loaded yet or could not be read.
   */
  signIn: SeededSignIn | null;
  onResetProps: () => void;
  onOpen: () => void;
  onClose: () => void;
  onBackKey: () => void;
  /**
   * Enables Close, and the back key as well when the chosen platform is android.
   */
  isOpen: boolean;
  /**
   * Enables Open. It is not the opposite of isOpen: while a root is opening both are false and no
   * button of that row works, and while one is open both can be true, so Open can be pressed
   * again.
   */
  ready: boolean;
  error: string | null;
}

/**
 * The casts on the select values check nothing at run time. They hold because the options offer
 * only members of those types, so a new option needs a value that its type already has.
 */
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
      <label>
        Text size
        <select
          data-testid="select-text-size"
          value={choices.textSize}
          onChange={(event) => {
            // A select gives its value as text, so "100" becomes the number 100 first. The guard
            // then narrows it to a known size and drops anything else without a change.
            const size = Number(valueOf(event));
            if (isTextSize(size)) onChange({ textSize: size });
          }}
        >
          {TEXT_SIZES.map((size) => (
            <option key={size} value={size}>
              {size} %
            </option>
          ))}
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
      {props.signIn ? (
        <p className="sign-in" data-testid="seeded-sign-in">
          Sign in with <code>{props.signIn.email}</code> / <code>{props.signIn.password}</code>
        </p>
      ) : null}
      <button type="button" data-testid="copy-link" onClick={props.onCopyLink}>
        Copy a link to this setup
      </button>
      {props.linkNote ? (
        <p className="note" data-testid="link-note">
          {props.linkNote}
        </p>
      ) : null}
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
    </section>
  );
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_EMULATOR_URL } from '../../../emulator/seed';
import { FACEBOOK_NEW, FACEBOOK_PROFILES } from '../../../emulator/seedFacebook';
import { page } from '../shared/browser';
import { Controls, type Choices } from './Controls';
import { defaultDeviceFor, deviceById } from './devices';
import { EventLog } from './EventLog';
import { createHostResponder, type LogEntry, type LogLine } from './hostResponder';
import { launchPropsText, seededLaunchProps } from './launchProps';
import { PhoneFrame } from './PhoneFrame';
import { usePhone } from './usePhone';

/** The emulator's address: `?emulator=` of the page, or the emulator's default address. */
const emulatorUrl = (
  new URLSearchParams(page.location.search).get('emulator') ?? DEFAULT_EMULATOR_URL
).replace(/\/$/, '');

const editorFor = (root: Choices['root'], platform: Choices['platform']) =>
  JSON.stringify(seededLaunchProps(root, platform, emulatorUrl), null, 2);

const initialChoices: Choices = {
  root: 'ReputationHome',
  platform: 'ios',
  deviceId: 'iphone',
  language: 'en',
  editor: editorFor('ReputationHome', 'ios'),
  closeOnLeave: true,
  facebookToken: FACEBOOK_NEW.accessToken,
};

const timeOfDay = () => new Date().toISOString().slice(11, 23);

type Status =
  { state: 'closed' } | { state: 'opening' } | { state: 'open'; root: string; ms: number };

export function HostSimulator() {
  const { frameRef, phone } = usePhone();
  const [choices, setChoices] = useState(initialChoices);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [status, setStatus] = useState<Status>({ state: 'closed' });
  const [error, setError] = useState<string | null>(null);
  const nextId = useRef(1);
  const choicesRef = useRef(choices);
  choicesRef.current = choices;

  const log = useCallback((line: LogLine) => {
    const entry = { ...line, id: nextId.current++, at: timeOfDay() };
    setEntries((old) => [...old, entry]);
  }, []);

  const close = useCallback(() => {
    phone?.close();
    setStatus({ state: 'closed' });
  }, [phone]);

  const responder = useMemo(
    () =>
      createHostResponder({
        emulatorUrl,
        log,
        closeView: close,
        closeOnLeave: () => choicesRef.current.closeOnLeave,
        fetch: (input, init) => fetch(input, init),
      }),
    [log, close],
  );
  useEffect(() => phone?.connect(responder), [phone, responder]);

  const change = (update: Partial<Choices>) =>
    setChoices((old) => {
      const next = { ...old, ...update };
      if (update.platform && deviceById(next.deviceId).platform !== update.platform) {
        next.deviceId = defaultDeviceFor(update.platform).id;
      }
      if (update.root || update.platform) next.editor = editorFor(next.root, next.platform);
      return next;
    });

  const open = async () => {
    if (!phone) return;
    const device = deviceById(choices.deviceId);
    let launchProps: string;
    try {
      launchProps = launchPropsText(choices.editor, choices.language);
    } catch (problem) {
      setError((problem as Error).message);
      return;
    }
    setError(null);
    setStatus({ state: 'opening' });
    const { root, platform, language } = choices;
    log({
      kind: 'host',
      name: 'open',
      text: `open ${root} · ${platform} ${device.width}×${device.height} · ${language}`,
    });
    try {
      const { width, height } = device;
      const result = await phone.open({ root, platform, width, height, launchProps, emulatorUrl });
      setStatus({ state: 'open', root, ms: Math.round(result.firstScreenMs) });
    } catch (problem) {
      setError(`Could not open ${root}: ${(problem as Error).message}`);
      setStatus({ state: 'closed' });
    }
  };

  const device = deviceById(choices.deviceId);
  return (
    <div className="simulator">
      <Controls
        choices={choices}
        onChange={change}
        onResetProps={() => change({ editor: editorFor(choices.root, choices.platform) })}
        onOpen={open}
        onClose={() => {
          log({ kind: 'host', name: 'close', text: 'host closes the view' });
          close();
        }}
        onBackKey={() => phone?.pressBackKey()}
        onFacebookSignIn={() => {
          const profile = FACEBOOK_PROFILES.find((p) => p.accessToken === choices.facebookToken);
          const account = profile && { accessToken: profile.accessToken, userID: profile.id };
          log({
            kind: 'host',
            name: 'facebookSignIn',
            text: profile ? `Facebook sign-in as ${profile.name}` : 'Facebook sign-in, cancelled',
          });
          if (!phone?.runFacebookSignIn(account ?? null)) {
            setError('The Facebook sign-in runs on the welcome screen: open OnboardingHome first.');
          }
        }}
        isOpen={status.state === 'open'}
        ready={phone !== null && status.state !== 'opening'}
        error={error}
      />
      <section className="panel phone-panel">
        <p className="status" data-testid="phone-status" data-state={status.state}>
          {status.state === 'open'
            ? `${status.root} · first screen in ${status.ms} ms`
            : status.state === 'opening'
              ? 'opening…'
              : phone
                ? 'no root open'
                : 'loading the phone…'}
        </p>
        <PhoneFrame device={device} frameRef={frameRef} />
        <p className="emulator">
          Service emulator: <code data-testid="emulator-url">{emulatorUrl}</code>
        </p>
      </section>
      <EventLog entries={entries} onClear={() => setEntries([])} />
    </div>
  );
}

/*
 * Ties the whole host page together: it owns the choices, the faults, the event log and the state
 * of the phone, and hands them to the panels. The starting state is decoded from the address once,
 * and later changes are written back to it. Opening turns the choices into launch properties and
 * passes them to the phone, whose messages return through the responder into the log and may close
 * the view. Faults go to the emulator whenever their table changes, and a root named by a link
 * waits for that first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_EMULATOR_URL } from '../../../emulator/seed';
import type { FaultTable } from '../../../emulator/faults';
import { page } from '../shared/browser';
import { decodeState, encodeState } from './address';
import { changeChoices, type ChoiceChange, type EditorSeeds } from './choices';
import { coinPackageIdsOf, contractAction } from './contractAction';
import { Controls } from './Controls';
import { deviceById, phoneWindow } from './devices';
import {
  applyFaults,
  PAGE_KEY,
  pageServiceUrl,
  resetEmulator,
  seededSignIn,
  type SeededSignIn,
} from './emulatorControl';
import { EventLog } from './EventLog';
import { FacebookReview } from './FacebookReview';
import { FaultsPanel } from './FaultsPanel';
import { HostContract } from './HostContract';
import { createHostResponder, type LogEntry, type LogLine } from './hostResponder';
import { launchPropsText, seededLaunchProps } from './launchProps';
import { PhoneConsole } from './PhoneConsole';
import { PhoneFrame } from './PhoneFrame';
import { ServiceLog } from './ServiceLog';
import { usePhone } from './usePhone';

/** The emulator's address: `?emulator=` of the page, or the emulator's default address. */
const emulatorParam = new URLSearchParams(page.location.search).get('emulator');
/**
 * One trailing slash is dropped so that a path can be appended with its own.
 */
const emulatorUrl = (emulatorParam ?? DEFAULT_EMULATOR_URL).replace(/\/$/, '');
/** The page's own service address: its faults and its service log are its own. */
const serviceUrl = pageServiceUrl(emulatorUrl);

// The seeds are taken at one moment per page, so that a link compares against the same ones.
const pageOpenedAt = Date.now();
/**
 * With the address and the moment fixed, the text depends on root and platform alone. Decoding,
 * encoding, changing choices and the reset button share this function, so they agree on what
 * counts as unedited.
 */
const editorFor: EditorSeeds = (root, platform) =>
  JSON.stringify(seededLaunchProps(root, platform, emulatorUrl, pageOpenedAt, serviceUrl), null, 2);

const fromAddress = decodeState(page.location.search, editorFor);
/**
 * A link with a decoding problem does not open by itself: its problems are shown, and the user can
 * still press Open.
 */
const linkNamesRoot =
  new URLSearchParams(page.location.search).has('root') && fromAddress.problems.length === 0;
/**
 * The emulator parameter is not part of the choices or faults, so it is handed over separately.
 * Without it the rewritten address would lose the emulator, and a reload would use the default
 * one.
 */
const kept = () => {
  const keep = new URLSearchParams();
  if (emulatorParam !== null) keep.set('emulator', emulatorParam);
  return keep;
};

/**
 * Cuts the time out of the ISO text, for example 03:04:05.678. It is UTC, not local time.
 */
const timeOfDay = () => new Date().toISOString().slice(11, 23);

/**
 * The root's name is stored with the open state because the choice in the form can change while
 * that root is still open.
 */
type Status =
  { state: 'closed' } | { state: 'opening' } | { state: 'open'; root: string; ms: number };

export function HostSimulator() {
  const { frameRef, phone } = usePhone();
  const [choices, setChoices] = useState(fromAddress.choices);
  const [faults, setFaults] = useState<FaultTable>(fromAddress.faults);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [status, setStatus] = useState<Status>({ state: 'closed' });
  const [error, setError] = useState<string | null>(fromAddress.problems.join(' ') || null);
  const [faultProblem, setFaultProblem] = useState<string | null>(null);
  const [linkNote, setLinkNote] = useState<string | null>(null);
  const [signIn, setSignIn] = useState<SeededSignIn | null>(null);
  // Clearing the log does not reset the counter, so an id is not used twice as a row key.
  const nextId = useRef(1);
  /** The coin packages of the open root, to tell a coin purchase from a premium one on iOS. */
  const openedCoinPackages = useRef<string[]>([]);
  // Refreshed on every render, so the responder can read the latest choices without depending on
  // them. Ticking a box then does not build a new responder and reconnect the phone.
  const choicesRef = useRef(choices);
  choicesRef.current = choices;

  // The id and time are taken before the state updater, which has to stay free of side effects
  // because React may run it twice.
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
        // The arrow calls fetch as a plain function. Called as a method of this options object,
        // the browser's fetch would throw.
        fetch: (input, init) => fetch(input, init),
        actionOf: (message) => contractAction(message, openedCoinPackages.current),
      }),
    [log, close],
  );
  // What connect returns serves as the cleanup, run before a new phone or responder is connected
  // and on unmount.
  useEffect(() => phone?.connect(responder), [phone, responder]);

  useEffect(() => {
    // A failed read only leaves the sign-in hint out; the page works without it.
    seededSignIn(emulatorUrl).then(setSignIn, () => setSignIn(null));
  }, []);

  // The emulator holds exactly the page's faults; the address holds the whole setup.
  const faultsApplied = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    // Both outcomes are handled, so this promise does not reject, and a link's root still opens
    // when the emulator refuses its faults.
    faultsApplied.current = applyFaults(emulatorUrl, faults).then(
      () => setFaultProblem(null),
      (problem: Error) => setFaultProblem(`The emulator refused the faults: ${problem.message}`),
    );
  }, [faults]);
  const encoded = useMemo(
    () => encodeState({ choices, faults }, editorFor, kept()),
    [choices, faults],
  );
  useEffect(() => {
    // Replacing the entry keeps each keystroke in the editor from adding a step to the browser's
    // history.
    page.history.replaceState(null, '', `${page.location.pathname}${encoded.search}`);
  }, [encoded]);

  const change = (update: ChoiceChange) =>
    setChoices((old) => changeChoices(old, update, editorFor));

  const copyLink = () => {
    const left =
      encoded.omitted.length > 0
        ? ` It leaves out ${encoded.omitted.join(', ')}: a link never carries credentials.`
        : '';
    // The clipboard is undefined on a page that is not a secure context. That case is turned into
    // a rejection, so it ends in the same note as a refused write.
    const write = page.navigator.clipboard?.writeText(page.location.href);
    (write ?? Promise.reject(new Error('no clipboard'))).then(
      () => setLinkNote(`The link is copied.${left}`),
      () => setLinkNote(`Copy the page's address.${left}`),
    );
  };

  const resetAll = () => {
    resetEmulator(emulatorUrl).then(
      () => {
        // Emptied only after the reset succeeds. The new table also runs the effects that update
        // the emulator and the address.
        setFaults({});
        log({ kind: 'host', name: 'resetEmulator', text: 'the emulator is back to its seeds' });
      },
      (problem: Error) => setFaultProblem(`The emulator could not reset: ${problem.message}`),
    );
  };

  const open = async () => {
    if (!phone) return;
    const device = deviceById(choices.deviceId);
    let launchProps: string;
    // Text that cannot be used stops here, before the status changes, so a root that is already
    // open stays as it is.
    try {
      launchProps = launchPropsText(choices.editor, choices.language);
    } catch (problem) {
      setError((problem as Error).message);
      return;
    }
    setError(null);
    setStatus({ state: 'opening' });
    // Set before the phone opens, because the root may send messages while open is still pending.
    openedCoinPackages.current = coinPackageIdsOf(launchProps);
    const { root, platform, language, textSize } = choices;
    log({
      kind: 'host',
      name: 'open',
      text: `open ${root} · ${platform} ${device.width}×${device.height} · ${language} · text ${textSize} %`,
    });
    try {
      const window = phoneWindow(device);
      // The phone takes the text size as a factor, so 120 % is passed as 1.2.
      const result = await phone.open({
        root,
        platform,
        ...window,
        launchProps,
        emulatorUrl,
        serviceUrl,
        textScale: textSize / 100,
      });
      setStatus({ state: 'open', root, ms: Math.round(result.firstScreenMs) });
    } catch (problem) {
      setError(`Could not open ${root}: ${(problem as Error).message}`);
      setStatus({ state: 'closed' });
    }
  };

  // A link that names a root opens it, as soon as the phone is there.
  const openedFromLink = useRef(false);
  // Without a dependency list this runs after every render, so it calls the open of the render in
  // which the phone first exists. The flag is set before the wait, and later renders do not open
  // the root again.
  useEffect(() => {
    if (!phone || !linkNamesRoot || openedFromLink.current) return;
    openedFromLink.current = true;
    // The link's faults are in force before its root sends its first request.
    void faultsApplied.current.then(open);
  });

  const device = deviceById(choices.deviceId);
  return (
    <div className="simulator">
      <div className="column">
        <Controls
          choices={choices}
          onChange={change}
          onResetProps={() => change({ editor: editorFor(choices.root, choices.platform) })}
          onOpen={open}
          onClose={() => {
            // Logged here and not in close, which the responder also calls when the package itself
            // leaves.
            log({ kind: 'host', name: 'close', text: 'host closes the view' });
            close();
          }}
          onBackKey={() => phone?.pressBackKey()}
          onCopyLink={copyLink}
          linkNote={linkNote}
          signIn={signIn}
          isOpen={status.state === 'open'}
          ready={phone !== null && status.state !== 'opening'}
          error={error}
        />
        <FaultsPanel
          faults={faults}
          onChange={setFaults}
          onResetEmulator={resetAll}
          problem={faultProblem}
        />
        <FacebookReview
          phone={phone}
          openRoot={status.state === 'open' ? status.root : null}
          log={log}
        />
      </div>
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
          Service emulator: <code data-testid="emulator-url">{emulatorUrl}</code>, this page as{' '}
          <code data-testid="page-key">{PAGE_KEY}</code>
        </p>
      </section>
      <div className="column logs">
        <EventLog entries={entries} onClear={() => setEntries([])} />
        <ServiceLog emulatorUrl={emulatorUrl} />
        <PhoneConsole phone={phone} />
        <HostContract entries={entries} platform={choices.platform} />
      </div>
    </div>
  );
}

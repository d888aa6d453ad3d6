/*
 * Plays the host app around the phone: it decodes a setup from the page's address once at load,
 * holds it as React state, and writes the address again whenever that state changes. Opening a
 * root hands the chosen setup to the phone; the responder connected to it and the page's own
 * actions write to one shared event log. Faults go to the emulator from an effect, and a link's
 * root waits for that effect's promise before it opens. Refs carry what long-lived callbacks must
 * read at call time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_EMULATOR_URL } from '../../../emulator/seed';
import type { FaultTable } from '../../../emulator/faults';
import { page } from '../shared/browser';
import { screenById, type ScreenEntry } from '../shared/screens';
import { decodeState, encodeState, type PageState } from './address';
import { changeChoices, type ChoiceChange, type Choices, type EditorSeeds } from './choices';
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
import { choicesForScreen } from './screenLink';
import { ScreenLinks } from './ScreenLinks';
import { ServiceLog } from './ServiceLog';
import { usePhone } from './usePhone';

/** The emulator's address: `?emulator=` of the page, or the emulator's default address. */
const emulatorParam = new URLSearchParams(page.location.search).get('emulator');
/**
 * Drops one trailing slash. An emulator parameter that is present but empty stays empty, as ??
 * replaces only null.
 */
const emulatorUrl = (emulatorParam ?? DEFAULT_EMULATOR_URL).replace(/\/$/, '');
/** The page's own service address: its faults and its service log are its own. */
const serviceUrl = pageServiceUrl(emulatorUrl);

// The seeds are taken at one moment per page, so that a link compares against the same ones.
const pageOpenedAt = Date.now();
const editorFor: EditorSeeds = (root, platform) =>
  JSON.stringify(seededLaunchProps(root, platform, emulatorUrl, pageOpenedAt, serviceUrl), null, 2);

/**
 * Read once, when the module loads; from then on the address follows the state and is not decoded
 * again. A link with any decoding problem does not open its root by itself, and the problems
 * become the first error shown.
 */
const fromAddress = decodeState(page.location.search, editorFor);
const linkNamesRoot =
  new URLSearchParams(page.location.search).has('root') && fromAddress.problems.length === 0;
/** A link's screen of its root (`screen=`), brought up once the root is open. */
const linkScreen = (() => {
  // The screen counts only when the link also names a root without problems and the screen belongs
  // to that root; otherwise it is ignored.
  const entry = screenById(new URLSearchParams(page.location.search).get('screen') ?? '');
  return linkNamesRoot && entry?.root === fromAddress.choices.root ? entry : undefined;
})();
// Has to happen before the component first renders, because useState takes these choices as its
// initial value.
if (linkScreen) {
  fromAddress.choices = choicesForScreen(fromAddress.choices, linkScreen, editorFor);
}
/**
 * Keeps the parameter as it was given, and leaves it out when the page runs on the default
 * address.
 */
const kept = () => {
  const keep = new URLSearchParams();
  if (emulatorParam !== null) keep.set('emulator', emulatorParam);
  return keep;
};

/** The page's address for a setup, with the screen a link brought up. */
function addressOf(state: PageState, screen: ScreenEntry | undefined) {
  // The screen is appended with "&", so this relies on encodeState returning a query that already
  // has its "?".
  const encoded = encodeState(state, editorFor, kept());
  if (!screen) return encoded;
  return { ...encoded, search: `${encoded.search}&screen=${encodeURIComponent(screen.id)}` };
}

/**
 * Cuts the time with milliseconds out of the ISO text, such as "09:30:15.250". It is UTC, not the
 * local time.
 */
const timeOfDay = () => new Date().toISOString().slice(11, 23);

/**
 * The screen is set only after the phone has brought it up, so its absence can mean the root alone
 * is open.
 */
type Status =
  | { state: 'closed' }
  | { state: 'opening' }
  | { state: 'open'; root: string; ms: number; screen?: ScreenEntry };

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
  // Keeps counting after the log is cleared, so an id is not used twice as a row's key.
  const nextId = useRef(1);
  /** The coin packages of the open root, to tell a coin purchase from a premium one on iOS. */
  const openedCoinPackages = useRef<string[]>([]);
  // Mirrors the latest choices on each render. The responder reads closeOnLeave through it when it
  // needs the value, so a changed choice takes effect without building and connecting a new
  // responder.
  const choicesRef = useRef(choices);
  choicesRef.current = choices;

  const log = useCallback((line: LogLine) => {
    const entry = { ...line, id: nextId.current++, at: timeOfDay() };
    setEntries((old) => [...old, entry]);
  }, []);

  // Depends on the phone, so a new phone gives a new close and with it a new responder; log is
  // stable and never causes that.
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
        actionOf: (message) => contractAction(message, openedCoinPackages.current),
      }),
    [log, close],
  );
  // What connect returns becomes the effect's cleanup, which React runs before connecting another
  // phone or responder.
  useEffect(() => phone?.connect(responder), [phone, responder]);

  useEffect(() => {
    seededSignIn(emulatorUrl).then(setSignIn, () => setSignIn(null));
  }, []);

  // The emulator holds exactly the page's faults; the address holds the whole setup.
  const faultsApplied = useRef<Promise<void>>(Promise.resolve());
  // Both outcomes are handled, so the stored promise does not reject: a link's root still opens
  // when the emulator refuses the faults, with the problem shown in the panel.
  useEffect(() => {
    faultsApplied.current = applyFaults(emulatorUrl, faults).then(
      () => setFaultProblem(null),
      (problem: Error) => setFaultProblem(`The emulator refused the faults: ${problem.message}`),
    );
  }, [faults]);
  // Closing the root, or opening one without a screen, takes the screen out of the address as
  // well.
  const shownScreen = status.state === 'open' ? status.screen : undefined;
  const encoded = useMemo(
    () => addressOf({ choices, faults }, shownScreen),
    [choices, faults, shownScreen],
  );
  useEffect(() => {
    // Replaces the current history entry, so editing the setup does not fill the Back button's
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
    // The effect above has already put the setup into the address, so the address itself is what
    // gets copied. Without a clipboard the made-up rejection leads to the same advice as a refused
    // write.
    const write = page.navigator.clipboard?.writeText(page.location.href);
    (write ?? Promise.reject(new Error('no clipboard'))).then(
      () => setLinkNote(`The link is copied.${left}`),
      () => setLinkNote(`Copy the page's address.${left}`),
    );
  };

  const resetAll = () => {
    resetEmulator(emulatorUrl).then(
      () => {
        // Runs only once the reset has succeeded. The new object triggers the faults effect even
        // if the table was already empty, and that effect clears an earlier problem when the
        // emulator accepts.
        setFaults({});
        log({ kind: 'host', name: 'resetEmulator', text: 'the emulator is back to its seeds' });
      },
      (problem: Error) => setFaultProblem(`The emulator could not reset: ${problem.message}`),
    );
  };

  /** Opens the chosen root, and then brings up `screen` of it when one is given. */
  const open = async (chosen: Choices = choices, screen?: ScreenEntry) => {
    if (!phone) return;
    const device = deviceById(chosen.deviceId);
    let launchProps: string;
    // Launch props that cannot be built stop here, before the status changes, so a root that is
    // already open still counts as open.
    try {
      launchProps = launchPropsText(chosen.editor, chosen.language);
    } catch (problem) {
      setError((problem as Error).message);
      return;
    }
    setError(null);
    setStatus({ state: 'opening' });
    // Set before the phone opens the root, so that messages sent while it is still opening are
    // matched against the new packages.
    openedCoinPackages.current = coinPackageIdsOf(launchProps);
    const { root, platform, language, textSize } = chosen;
    log({
      kind: 'host',
      name: 'open',
      text: `open ${root} · ${platform} ${device.width}×${device.height} · ${language} · text ${textSize} %`,
    });
    try {
      const window = phoneWindow(device);
      // The text size goes over as a factor: 125 % becomes 1.25.
      const result = await phone.open({
        root,
        platform,
        ...window,
        launchProps,
        emulatorUrl,
        serviceUrl,
        textScale: textSize / 100,
      });
      const ms = Math.round(result.firstScreenMs);
      // The root counts as open before its screen is brought up. If showScreen fails, the inner
      // catch reports it and the root stays open; a failure of phone.open reaches the outer catch
      // and closes the status.
      setStatus({ state: 'open', root, ms });
      if (screen) {
        const routes = screen.path.map((step) => step.route).join(' › ') || 'its first screen';
        log({ kind: 'host', name: 'showScreen', text: `bring up ${screen.label}: ${routes}` });
        try {
          await phone.showScreen(screen.id);
          setStatus({ state: 'open', root, ms, screen });
        } catch (problem) {
          setError(`Could not bring up ${screen.label}: ${(problem as Error).message}`);
        }
      }
    } catch (problem) {
      setError(`Could not open ${root}: ${(problem as Error).message}`);
      setStatus({ state: 'closed' });
    }
  };

  /** A screen's link: its root on the chosen phone, platform and language, then the screen. */
  const showLink = (entry: ScreenEntry) => {
    // Passed on to open directly, because setChoices takes effect only at the next render and open
    // would otherwise default to the old choices.
    const next = choicesForScreen(choices, entry, editorFor);
    setChoices(next);
    void open(next, entry);
  };
  const hrefOf = (entry: ScreenEntry) =>
    `${page.location.pathname}${addressOf({ choices: choicesForScreen(choices, entry, editorFor), faults }, entry).search}`;

  // A link that names a root opens it, as soon as the phone is there.
  const openedFromLink = useRef(false);
  // Without a dependency list this runs after every render, so it notices the phone when it
  // arrives and uses the choices of that render. The ref is set before the wait, which keeps later
  // renders from opening the root again.
  useEffect(() => {
    if (!phone || !linkNamesRoot || openedFromLink.current) return;
    openedFromLink.current = true;
    // The link's faults are in force before its root sends its first request.
    void faultsApplied.current.then(() => open(choices, linkScreen));
  });

  const device = deviceById(choices.deviceId);
  return (
    <div className="simulator">
      <div className="column">
        <Controls
          choices={choices}
          onChange={change}
          onResetProps={() => change({ editor: editorFor(choices.root, choices.platform) })}
          onOpen={() => void open()}
          onClose={() => {
            // Logged here and not inside close, which the responder also calls when the view
            // closes for another reason.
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
        <p
          className="status"
          data-testid="phone-status"
          data-state={status.state}
          data-screen={status.state === 'open' ? status.screen?.id : undefined}
        >
          {status.state === 'open'
            ? `${status.root}${status.screen ? ` › ${status.screen.label}` : ''} · first screen in ${status.ms} ms`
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
        <ScreenLinks
          hrefOf={hrefOf}
          onShow={showLink}
          shown={shownScreen?.id ?? null}
          ready={phone !== null && status.state !== 'opening'}
        />
        <EventLog entries={entries} onClear={() => setEntries([])} />
        <ServiceLog emulatorUrl={emulatorUrl} />
        <PhoneConsole phone={phone} />
        <HostContract entries={entries} platform={choices.platform} />
      </div>
    </div>
  );
}

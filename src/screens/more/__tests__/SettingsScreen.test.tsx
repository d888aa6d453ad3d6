import { fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  alerts,
  devices,
  pressAlertButton,
  renderScreen,
  type Device,
} from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import type { SettingsParams } from '../../routes';
import { SettingsScreen } from '../SettingsScreen';
import { deferred, SERVICE, settle, stubService, type Reply } from './service';

/**
 * `uuid` comes back in the iOS host events, so the expectations below look for 'view-5';
 * `language` sets the name the language row shows unless a test overrides it.
 */
const PARAMS: SettingsParams = { ...SERVICE, uuid: 'view-5', language: 'en' };
/** The service's confirmation that the account is gone. */
const CONFIRMED: Reply = { body: { message: 'Your account has been deactivated.' } };

/** The choices of the action sheets shown, and a way to pick one of the newest. */
function captureSheets() {
  // Oldest first: `sheets[0]` is the first sheet a test opened and `sheets[1]` the second.
  const sheets: { options: string[]; destructive?: number; choose: (i: number) => void }[] = [];
  // No native sheet opens. The callback is kept as `choose`, so a test can pick by index whenever
  // it likes, even several times from one sheet.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, pick) => {
    sheets.push({
      options: options.options,
      destructive: options.destructiveButtonIndex as number | undefined,
      choose: pick,
    });
  });
  // The live array is returned while still empty; sheets opened later appear in it, so tests can
  // take it before pressing anything.
  return sheets;
}

// Called at the top level so that it covers each describe block here; `settle()` relies on the
// fake clock for its zero-length waits.
fakeClockInEachTest();

/**
 * Without options this gives an iPhone 8, English, and a service that confirms both requests.
 */
function openSettings(
  options: { device?: Device; params?: Partial<SettingsParams>; reply?: Reply } = {},
) {
  // One `reply` serves both paths, so a test that needs different answers for them builds its own
  // service. A path not listed here is answered 404.
  const service = stubService({
    '/v1/users/deactivate': () => options.reply ?? CONFIRMED,
    '/v1/users/delete_account': () => options.reply ?? CONFIRMED,
  });
  const sheets = captureSheets();
  // The overrides are spread last, so `{ language: 'fr' }` replaces only the language and keeps
  // the address, token and uuid.
  const view = renderScreen(SettingsScreen, {
    params: { ...PARAMS, ...options.params },
    name: 'SettingScreen',
    routes: ['ChangePassScreen'],
    device: options.device ?? devices.iPhone8,
  });
  return { ...view, service, sheets };
}

describe('the language row', () => {
  it.each([
    ['vi', 'Tiếng Việt'],
    ['en', 'English'],
  ])('names %p in its own language', (language, name) => {
    openSettings({ params: { language } });
    expect(screen.getByTestId('settings-language-detail')).toHaveTextContent(name);
  });

  it('shows nothing for another code', () => {
    openSettings({ params: { language: 'fr' } });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one that can prove absence.
    expect(screen.queryByTestId('settings-language-detail')).toBeNull();
  });

  it('on iOS offers the languages and sends the choice, Cancel nothing', () => {
    const { sheets, host } = openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(sheets[0].options).toEqual(['Cancel', 'English', 'Tiếng Việt']);
    // Index 0 is Cancel, and the host list must still be empty after it.
    sheets[0].choose(0);
    expect(host).toEqual([]);
    // The indexes follow the options above: 2 is Tiếng Việt and sends 'vi', then 1 is English and
    // sends 'en', which fixes the order of the two events.
    sheets[0].choose(2);
    sheets[0].choose(1);
    expect(host).toEqual([
      expect.objectContaining({ name: 'changeLanguage', params: { code: 'vi' }, uuid: 'view-5' }),
      expect.objectContaining({ name: 'changeLanguage', params: { code: 'en' }, uuid: 'view-5' }),
    ]);
    // The screen itself changes no language.
    expect(screen.getByTestId('settings-language-detail')).toHaveTextContent('English');
  });

  it('on Android leaves the choice to the host', () => {
    const { sheets, host } = openSettings({ device: devices.android });
    fireEvent.press(screen.getByTestId('settings-language'));
    // An empty list shows that the iOS sheet was never requested on this device.
    expect(sheets).toEqual([]);
    expect(host).toEqual([{ kind: 'android', method: 'onChangeLanguage', args: [] }]);
  });
});

it('opens the password change', async () => {
  const { navigated } = openSettings();
  fireEvent.press(screen.getByTestId('settings-password'));
  await settle();
  expect(navigated).toEqual([{ route: 'ChangePassScreen', params: undefined }]);
});

describe('ending the account', () => {
  // The two questions differ, so matching the message proves which of the two actions is being
  // confirmed.
  const DEACTIVATE = 'Are you sure you want to deactivate your account?';
  const DELETE = 'Are you sure you want to delete your account forever? This can not revert.';

  it('on iOS offers Deactivate and Delete Forever, the latter destructive', () => {
    const { sheets } = openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    expect(sheets[0].options).toEqual(['Cancel', 'Deactivate', 'Delete Forever']);
    // The destructive index counts from Cancel at 0, so 2 points at Delete Forever; reordering the
    // options means moving it too.
    expect(sheets[0].destructive).toBe(2);
    sheets[0].choose(0);
    expect(alerts).toEqual([]);
  });

  // Columns: the name in the title, the sheet index to pick, the question asked, the confirming
  // button and the path that must be called.
  it.each<[string, number, string, string, string]>([
    ['deactivation', 1, DEACTIVATE, 'Deactivate', '/v1/users/deactivate'],
    ['deletion', 2, DELETE, 'Delete Forever', '/v1/users/delete_account'],
  ])('a confirmed %s signs out on a 200', async (_, option, message, button, path) => {
    const { sheets, host, service } = openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    sheets[0].choose(option);
    expect(alerts[0]).toMatchObject({ title: 'Confirmation', message });
    expect(alerts[0].buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: button, style: 'destructive' }),
    ]);
    pressAlertButton(button);
    await settle();
    // Exactly one request may arrive. The device id is 42 in the params but '42' here, because the
    // stub turns each form value into a string.
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path,
        form: { access_token: 'token-1', device_id: '42' },
      }),
    ]);
    expect(host).toEqual([
      expect.objectContaining({ kind: 'event', name: 'logout', params: {}, uuid: 'view-5' }),
    ]);
  });

  it('on Android asks to deactivate at once and calls onDeactivate on a 200', async () => {
    const { sheets, host, service } = openSettings({ device: devices.android });
    fireEvent.press(screen.getByTestId('settings-delete'));
    expect(sheets).toEqual([]);
    expect(alerts[0].message).toBe(DEACTIVATE);
    // Android offers no way to delete for good from this alert, only to deactivate.
    expect(alerts[0].buttons.map((b) => b.text)).not.toContain('Delete Forever');
    pressAlertButton('Deactivate');
    await settle();
    expect(service.paths()).toEqual(['/v1/users/deactivate']);
    expect(host).toEqual([{ kind: 'android', method: 'onDeactivate', args: [] }]);
  });

  it('makes no request after Cancel', async () => {
    const { service } = openSettings({ device: devices.android });
    fireEvent.press(screen.getByTestId('settings-delete'));
    pressAlertButton('Cancel');
    await settle();
    expect(service.requests).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['an empty record', { body: {} }],
    ['a success flag', { body: { success: true } }],
    ['an empty message', { body: { message: ' ' } }],
    ['a list', { body: [] }],
    ['a text', { body: 'x' }],
  ])('signs out after a 200 with %s, and shows nothing', async (_, reply) => {
    const { host } = openSettings({ device: devices.android, reply });
    fireEvent.press(screen.getByTestId('settings-delete'));
    pressAlertButton('Deactivate');
    await settle();
    expect(host).toEqual([{ kind: 'android', method: 'onDeactivate', args: [] }]);
    expect(alerts).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['another status', { status: 422, body: { error: 'nope' } }],
    ['a failed request', 'reject'],
    // A 200 that carries an error is a refusal.
    ['a 200 with an error record', { body: { error: 'not_deactivated', message: 'Try later' } }],
  ])('does nothing after %s', async (_, reply) => {
    const { host } = openSettings({ device: devices.android, reply });
    fireEvent.press(screen.getByTestId('settings-delete'));
    pressAlertButton('Deactivate');
    await settle();
    expect(host).toEqual([]);
    expect(alerts).toHaveLength(1);
  });

  it('on iOS sends a confirmed Delete Forever while the deactivation is still on its way', async () => {
    // Keeps the first request open until the test resolves it, which lets the second overtake it.
    const held = deferred<Reply>();
    const service = stubService({
      '/v1/users/deactivate': () => held.promise,
      '/v1/users/delete_account': () => CONFIRMED,
    });
    const sheets = captureSheets();
    const view = renderScreen(SettingsScreen, { params: PARAMS, name: 'SettingScreen' });
    fireEvent.press(screen.getByTestId('settings-delete'));
    sheets[0].choose(1);
    pressAlertButton('Deactivate');
    await settle();
    // The rows stay usable while the first request runs.
    fireEvent.press(screen.getByTestId('settings-delete'));
    // The second press opened a new sheet, so the choice goes to `sheets[1]`; index 2 is Delete
    // Forever.
    sheets[1].choose(2);
    pressAlertButton('Delete Forever');
    await settle();
    expect(service.paths()).toEqual(['/v1/users/deactivate', '/v1/users/delete_account']);
    // The refusal arrives after the deletion has been confirmed; it must neither undo the logout
    // nor add a second one.
    held.resolve({ status: 422, body: { error: 'too late' } });
    await settle();
    expect(view.host).toEqual([
      expect.objectContaining({ kind: 'event', name: 'logout', uuid: 'view-5' }),
    ]);
  });

  it('signs out even when the screen has closed before the answer', async () => {
    // A placeholder until the handler runs and stores the real `resolve`, which is why the test
    // settles once before it calls `answer`.
    let answer: (reply: Reply) => void = () => undefined;
    stubService({
      '/v1/users/deactivate': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const view = renderScreen(SettingsScreen, {
      params: PARAMS,
      name: 'SettingScreen',
      device: devices.android,
    });
    fireEvent.press(screen.getByTestId('settings-delete'));
    pressAlertButton('Deactivate');
    await settle();
    // Unmounting has to come before the answer, otherwise this would only repeat the ordinary
    // case.
    view.unmount();
    answer(CONFIRMED);
    await settle();
    expect(view.host).toEqual([{ kind: 'android', method: 'onDeactivate', args: [] }]);
  });
});

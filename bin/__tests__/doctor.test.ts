/*
 * Runs the doctor script as a child process on host apps written to temporary folders, and checks
 * its exit status, its text and its JSON findings. A test starts from the file map of an app that
 * follows the guide, lays its changes over that map, and hands the result to a runner that writes
 * the files and starts the script. The findings come back parsed from stdout. Since the unchanged
 * app must give no findings, whatever a changed app reports can be put down to the change. The
 * runs share no files, just a list of folders to delete once the tests are done.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { guideSnippet } from '../../jest/hostGuide';
import pkg from '../../package.json';

/**
 * The script is started as a program and not imported, because it calls process.exit and sets
 * process.exitCode, which would act on the Jest process. Building the path from __dirname keeps it
 * independent of the folder Jest is started in.
 */
const doctor = join(__dirname, '..', 'account-screens-doctor.mjs');
/**
 * The doctor takes the versions for its fixes from these same devDependencies, so the expected
 * fixes follow package.json when a version is raised.
 */
const tested: Record<string, string> = pkg.devDependencies;
/**
 * A peer needs an entry in devDependencies too. Without one its version here is undefined,
 * JSON.stringify drops the key, and the app that should pass would no longer declare that peer.
 */
const peers = Object.keys(pkg.peerDependencies);

/**
 * The shape of an entry in the `--json` report. JSON.parse does not check it, so a renamed field
 * in the doctor shows up as a failed expectation and not as a type error.
 */
interface Finding {
  code: string;
  /**
   * What the gap is about, in a form that depends on the check: a package name, a file path, a
   * plist key or a string name, at times with the expected value in brackets, as in
   * `CFBundleURLTypes (fb987654321012345)`.
   */
  subject: string;
  problem: string;
  fix: string;
  /**
   * The doctor fills in 'error' when a check gives no severity, and an 'error' is what turns the
   * exit status into 1.
   */
  severity: 'error' | 'warning';
}

/** The guide's Facebook placeholders, replaced by an app's own values as the guide asks. */
const ownIds = (text: string): string =>
  text.replace(/1234567890/g, '987654321012345').replace(/YOUR_CLIENT_TOKEN/g, 'c0ffee5eed');

/**
 * Maps a path, relative to the temporary folder, to the file's text. Null means that the file is
 * not written, which is how a change takes a file away from the guided app; an empty string still
 * writes an empty file, as for `ios/Pods/Manifest.lock`.
 */
type Files = Record<string, string | null>;

/** A host app that followed docs/host.md: its native entries are the guide's own snippets. */
function guidedApp(): Files {
  // Together these files have to satisfy every check, or the rows below that expect a single
  // finding would see more. The plist under HostTests has no Facebook keys on purpose: a test
  // target's plist must not be reported. The main-activity snippet holds just the override, so the
  // replace puts the class header before it and the text after it adds the closing brace.
  const files: Files = {
    'package.json': JSON.stringify({
      name: 'host',
      dependencies: Object.fromEntries(peers.map((name) => [name, tested[name]])),
    }),
    'package-lock.json': '{}',
    'index.js': `${guideSnippet('index-import')}import { AppRegistry } from 'react-native';\n`,
    'accountScreens.ts': guideSnippet('account-screens-config'),
    'babel.config.js': guideSnippet('babel'),
    'ios/Podfile': "platform :ios, min_ios_version_supported\ntarget 'Host' do\nend\n",
    'ios/Pods/Manifest.lock': '',
    'ios/Host/AppDelegate.swift': guideSnippet('ios-app-delegate'),
    'ios/Host/AccountScreens.swift': guideSnippet('ios-root'),
    'ios/Host/EventManager.swift': guideSnippet('ios-event-manager'),
    'ios/Host/Info.plist': `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n<key>CFBundleName</key>\n<string>Host</string>\n${ownIds(guideSnippet('info-plist'))}</dict>\n</plist>\n`,
    'ios/HostTests/Info.plist': '<plist version="1.0"><dict/></plist>',
    'android/build.gradle': 'buildscript {\n  ext {\n    minSdkVersion = 24\n  }\n}\n',
    'android/gradle.properties': 'newArchEnabled=true\nhermesEnabled=true\n',
    'android/app/src/main/res/values/strings.xml': `<resources>\n<string name="app_name">Host</string>\n${ownIds(guideSnippet('strings-xml'))}</resources>\n`,
    'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${guideSnippet('manifest-queries')}<application android:name=".MainApplication">\n<activity android:name=".MainActivity" android:exported="true"/>\n${guideSnippet('manifest-activity')}<activity android:name=".FeatureActivity" />\n${guideSnippet('manifest-application')}</application>\n</manifest>\n`,
    'android/app/src/main/java/com/host/MainActivity.kt': `package com.host\n\nimport com.facebook.react.ReactActivity\n${guideSnippet('main-activity').replace('override fun', 'class MainActivity : ReactActivity() {\noverride fun')}}\n`,
    // The guide's own files of a brownfield host.
    'android/app/src/main/java/com/host/AccountScreensActivity.kt':
      guideSnippet('android-activity'),
    'android/app/src/main/java/com/host/FeatureActivity.kt': guideSnippet('android-fragment'),
    'android/app/src/main/java/com/host/MyAndroidNativeModule.kt': guideSnippet('android-module'),
  };
  // Being declared and being installed are separate checks, so each peer also gets a package.json
  // under node_modules. Setting that file to null for react-native-video, for instance, gives
  // `peer-not-installed`, while dropping a name from the app's dependencies gives `peer-missing`.
  for (const name of peers)
    files[`node_modules/${name}/package.json`] = JSON.stringify({ name, version: tested[name] });
  return files;
}

/**
 * Every folder that run creates, kept until the end so that one hook can remove them all.
 */
const made: string[] = [];
// With `force`, a folder that is already gone does not make the cleanup throw.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes the files into a fresh folder and runs the doctor on `app`, a folder within it. */
function run(files: Files, args: string[] = ['--json'], app = '.') {
  // mkdtempSync adds random characters to the prefix, so no run sees files left by another one.
  const dir = mkdtempSync(join(tmpdir(), 'doctor-'));
  // Recorded before the files are written, so the folder is still removed if a write throws.
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    if (text === null) continue;
    // With `recursive`, mkdirSync creates missing parents and accepts a folder that exists
    // already, which happens as soon as two files share one.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // spawnSync waits for the child to end, so both outputs are complete on return. process.execPath
  // runs the script with the same Node as the tests. The encoding matters as well: without it the
  // outputs are Buffers, and the comparison of stderr with '' in findingsOf would never hold.
  const { status, stdout, stderr } = spawnSync(
    process.execPath,
    [doctor, join(dir, app), ...args],
    {
      encoding: 'utf8',
    },
  );
  return { status, stdout, stderr };
}

/**
 * Runs the doctor with `--json` and parses its report. A status of 1 is an ordinary result here,
 * because the report is printed in that case too. `app` is the folder to check, relative to the
 * temporary one.
 */
function findingsOf(files: Files, app = '.'): { status: number | null; findings: Finding[] } {
  const { status, stdout, stderr } = run(files, ['--json'], app);
  // Any output on stderr is thrown as it stands, so a crash or a refusal shows its own message
  // instead of a JSON syntax error from the next step.
  if (stderr !== '') throw new Error(stderr);
  const report: { findings: Finding[] } = JSON.parse(stdout);
  return { status, findings: report.findings };
}

/**
 * Changes replace whole files and are not merged into them: a row that gives a package.json with
 * just `dependencies` loses the `name` of the guided one.
 */
const edit = (changes: Files): Files => ({ ...guidedApp(), ...changes });
/**
 * Returns a map with the one edited file, ready for edit. A string pattern changes the first match
 * alone, so the App ID rows use a /g expression: the number also stands in the `fb…` login scheme,
 * and changing both keeps them in step, which leaves the placeholder as the single finding. A
 * pattern that matches nothing leaves the text as it was, and the row then fails for want of a
 * finding.
 */
const replaced = (path: string, from: string | RegExp, to: string): Files => ({
  [path]: (guidedApp()[path] ?? '').replace(from, to),
});
/**
 * These three paths must equal the keys in guidedApp; with any other path, replaced would start
 * from an empty text.
 */
const PLIST = 'ios/Host/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
/**
 * Removes a key together with its value. `\1` demands the closing tag of the kind that was opened,
 * so an array is cut up to `</array>` and not at the first `</string>` inside it. The match is
 * lazy and ends at the first such tag, so it does not suit an array that holds another array.
 * Backslashes are doubled because the pattern is built from a string.
 */
const withoutKey = (key: string): Files =>
  replaced(PLIST, new RegExp(`<key>${key}</key>\\s*<(string|array)>[\\s\\S]*?</\\1>`), '');

describe('account-screens-doctor', () => {
  it('passes an app that followed the guide, and says so', () => {
    const { status, findings } = findingsOf(guidedApp());
    expect(findings).toEqual([]);
    expect(status).toBe(0);
    // The empty list is needed to get the readable text, since run passes `--json` when no
    // arguments are given.
    const text = run(guidedApp(), []);
    expect(text.stdout).toContain('Nothing missing');
  });

  // Each row holds a name, the changes to the guided app and the one finding they must cause. A
  // change therefore has to open a single gap: the row for the Android login scheme edits
  // `fb987654321012345` and leaves the bare App ID alone, so the scheme is reported and the
  // placeholder is not.
  it.each<[string, Files, Pick<Finding, 'code' | 'subject'>]>([
    [
      'a peer left out of package.json',
      {
        'package.json': JSON.stringify({
          dependencies: Object.fromEntries(
            peers.filter((name) => name !== 'react-native-svg').map((name) => [name, tested[name]]),
          ),
        }),
      },
      { code: 'peer-missing', subject: 'react-native-svg' },
    ],
    [
      'a peer outside its range',
      {
        'node_modules/react-native-reanimated/package.json': JSON.stringify({
          name: 'react-native-reanimated',
          version: '4.8.0',
        }),
      },
      { code: 'peer-out-of-range', subject: 'react-native-reanimated' },
    ],
    [
      'React Native of another minor release',
      {
        'node_modules/react-native/package.json': JSON.stringify({
          name: 'react-native',
          version: '0.85.2',
        }),
      },
      { code: 'peer-out-of-range', subject: 'react-native' },
    ],
    [
      'a declared peer not installed',
      { 'node_modules/react-native-video/package.json': null },
      { code: 'peer-not-installed', subject: 'react-native-video' },
    ],
    [
      'a second copy under the package',
      {
        'node_modules/@community/account-screens/node_modules/react-native-svg/package.json':
          JSON.stringify({ name: 'react-native-svg', version: '15.15.0' }),
      },
      { code: 'second-copy', subject: 'react-native-svg' },
    ],
    [
      'a second copy deeper down',
      {
        'node_modules/some-lib/node_modules/@scope/x/node_modules/react-native-screens/package.json':
          JSON.stringify({ name: 'react-native-screens', version: '4.0.0' }),
      },
      { code: 'second-copy', subject: 'react-native-screens' },
    ],
    [
      'no worklets plugin',
      { 'babel.config.js': "module.exports = { presets: ['module:@react-native/babel-preset'] };" },
      { code: 'worklets-plugin-missing', subject: 'babel.config.js' },
    ],
    [
      'the worklets plugin before another',
      {
        'babel.config.js':
          "module.exports = { plugins: ['react-native-worklets/plugin', ['module-resolver', {}]] };",
      },
      { code: 'worklets-plugin-not-last', subject: 'babel.config.js' },
    ],
    [
      'no Babel configuration',
      { 'babel.config.js': null },
      { code: 'babel-config-missing', subject: 'babel.config.js' },
    ],
    [
      'Hermes off on Android',
      { 'android/gradle.properties': 'newArchEnabled=true\nhermesEnabled=false\n' },
      { code: 'hermes-off', subject: 'android/gradle.properties' },
    ],
    [
      'JavaScriptCore chosen in the Podfile',
      {
        'ios/Podfile':
          "ENV['USE_THIRD_PARTY_JSC'] = '1'\nplatform :ios, min_ios_version_supported\n",
      },
      { code: 'hermes-off', subject: 'ios/Podfile' },
    ],
    [
      "JavaScriptCore chosen in Xcode's environment file",
      { 'ios/.xcode.env.local': 'export USE_THIRD_PARTY_JSC=1\n' },
      { code: 'hermes-off', subject: 'ios/.xcode.env.local' },
    ],
    [
      'JavaScriptCore in what pod install wrote',
      {
        'ios/Pods/Target Support Files/Pods-Host/Pods-Host.release.xcconfig':
          'OTHER_CFLAGS = $(inherited) -DUSE_THIRD_PARTY_JSC=1\n',
      },
      {
        code: 'hermes-off',
        subject: 'ios/Pods/Target Support Files/Pods-Host/Pods-Host.release.xcconfig',
      },
    ],
    [
      'pod install not run',
      { 'ios/Pods/Manifest.lock': null },
      { code: 'ios-pods-missing', subject: 'ios/Pods' },
    ],
    [
      'an iOS deployment target below 15.1',
      { 'ios/Podfile': "platform :ios, '14.0'\ntarget 'Host' do\nend\n" },
      { code: 'ios-deployment-target', subject: 'ios/Podfile' },
    ],
    [
      'an Android minSdkVersion below 24',
      { 'android/build.gradle': 'buildscript {\n  ext {\n    minSdkVersion = 23\n  }\n}\n' },
      { code: 'android-min-sdk', subject: 'android/build.gradle' },
    ],
    [
      'the Facebook App ID of the guide on iOS',
      replaced(PLIST, /987654321012345/g, '1234567890'),
      { code: 'facebook-placeholder', subject: 'FacebookAppID' },
    ],
    [
      'the client token of the guide on iOS',
      replaced(PLIST, 'c0ffee5eed', 'YOUR_CLIENT_TOKEN'),
      { code: 'facebook-placeholder', subject: 'FacebookClientToken' },
    ],
    [
      'the Facebook App ID of the guide on Android',
      replaced(STRINGS, /987654321012345/g, '1234567890'),
      { code: 'facebook-placeholder', subject: 'facebook_app_id' },
    ],
    [
      'the client token of the guide on Android',
      replaced(STRINGS, 'c0ffee5eed', 'YOUR_CLIENT_TOKEN'),
      { code: 'facebook-placeholder', subject: 'facebook_client_token' },
    ],
    [
      'an Android login scheme for another app id',
      replaced(STRINGS, 'fb987654321012345', 'fb1234567890'),
      { code: 'android-strings', subject: 'fb_login_protocol_scheme (fb987654321012345)' },
    ],
    [
      'no EventManager on iOS',
      { 'ios/Host/EventManager.swift': null },
      { code: 'ios-host-module', subject: 'EventManager' },
    ],
    [
      'no MyAndroidNative on Android',
      { 'android/app/src/main/java/com/host/MyAndroidNativeModule.kt': null },
      { code: 'android-host-module', subject: 'MyAndroidNative' },
    ],
    [
      'an activity the manifest does not declare',
      replaced(MANIFEST, '<activity android:name=".FeatureActivity" />', ''),
      { code: 'android-activity-undeclared', subject: 'FeatureActivity' },
    ],
    [
      'an index.js that does not import the package',
      { 'index.js': "import { AppRegistry } from 'react-native';\n" },
      { code: 'entry-import', subject: 'index.js' },
    ],
    [
      'the worklets plugin only in an env block',
      {
        'babel.config.js':
          "module.exports = { plugins: ['transform-remove-console'], env: { production: { plugins: ['react-native-worklets/plugin'] } } };",
      },
      { code: 'worklets-plugin-missing', subject: 'babel.config.js' },
    ],
    [
      'a Babel env block that adds a plugin after the worklets plugin',
      {
        'babel.config.js':
          "module.exports = { plugins: ['react-native-worklets/plugin'], env: { production: { plugins: ['transform-remove-console'] } } };",
      },
      { code: 'worklets-plugin-not-last', subject: 'babel.config.js (env.production)' },
    ],
    [
      'an app delegate that does not hand the Facebook SDK its calls',
      { 'ios/Host/AppDelegate.swift': 'import UIKit\n' },
      { code: 'ios-app-delegate', subject: 'ApplicationDelegate' },
    ],
    [
      'no Facebook App ID on iOS',
      withoutKey('FacebookAppID'),
      { code: 'ios-info-plist', subject: 'FacebookAppID' },
    ],
    [
      'no client token on iOS',
      withoutKey('FacebookClientToken'),
      { code: 'ios-info-plist', subject: 'FacebookClientToken' },
    ],
    [
      'a URL scheme for another app id',
      replaced(PLIST, '<string>fb987654321012345</string>', '<string>fb999</string>'),
      { code: 'ios-info-plist', subject: 'CFBundleURLTypes (fb987654321012345)' },
    ],
    [
      'no https among the queried schemes',
      replaced(PLIST, '<string>https</string>', ''),
      { code: 'ios-info-plist', subject: 'LSApplicationQueriesSchemes (https)' },
    ],
    [
      'no fbapi among the queried schemes',
      replaced(PLIST, '<string>fbapi</string>', ''),
      { code: 'ios-info-plist', subject: 'LSApplicationQueriesSchemes (fbapi)' },
    ],
    [
      'no photo library text',
      withoutKey('NSPhotoLibraryUsageDescription'),
      { code: 'ios-info-plist', subject: 'NSPhotoLibraryUsageDescription' },
    ],
    [
      'no Facebook App ID string on Android',
      replaced(STRINGS, /<string name="facebook_app_id">.*<\/string>/, ''),
      { code: 'android-strings', subject: 'facebook_app_id' },
    ],
    [
      'no client token string on Android',
      replaced(STRINGS, /<string name="facebook_client_token">.*<\/string>/, ''),
      { code: 'android-strings', subject: 'facebook_client_token' },
    ],
    [
      'no app id meta-data',
      replaced(MANIFEST, /<meta-data android:name="com.facebook.sdk.ApplicationId"[^>]*>/, ''),
      { code: 'android-manifest', subject: 'com.facebook.sdk.ApplicationId' },
    ],
    [
      'the client token meta-data in a comment',
      replaced(
        MANIFEST,
        /(<meta-data android:name="com.facebook.sdk.ClientToken"[^>]*>)/,
        '<!-- $1 -->',
      ),
      { code: 'android-manifest', subject: 'com.facebook.sdk.ClientToken' },
    ],
    [
      'no custom tab activity',
      replaced(
        MANIFEST,
        /<activity android:name="com.facebook.CustomTabActivity"[\s\S]*?<\/activity>/,
        '',
      ),
      { code: 'android-manifest', subject: 'com.facebook.CustomTabActivity' },
    ],
    [
      'no <queries> for https',
      replaced(
        MANIFEST,
        /<intent>\s*<action android:name="android.intent.action.VIEW" \/>\s*<data android:scheme="https" \/>\s*<\/intent>/,
        '',
      ),
      { code: 'android-manifest', subject: '<queries> (https)' },
    ],
    [
      'an activity without the screens fragment factory',
      {
        'android/app/src/main/java/com/host/FeatureActivity.kt':
          'class FeatureActivity : ReactActivity() {}\n',
      },
      {
        code: 'android-activity',
        subject: 'android/app/src/main/java/com/host/FeatureActivity.kt',
      },
    ],
    [
      'a fragment activity without the screens fragment factory',
      {
        'android/app/src/main/java/com/host/FeatureActivity.kt':
          'class FeatureActivity : AppCompatActivity(), DefaultHardwareBackBtnHandler {\n}\n',
      },
      {
        code: 'android-activity',
        subject: 'android/app/src/main/java/com/host/FeatureActivity.kt',
      },
    ],
  ])('names %s, with a fix, and fails', (_name, changes, expected) => {
    const { status, findings } = findingsOf(edit(changes));
    // Comparing the whole list also catches extra findings. Severity and wording are left out, so
    // messages can be reworded without touching the rows.
    expect(findings.map(({ code, subject }) => ({ code, subject }))).toEqual([expected]);
    expect(findings[0].fix).not.toBe('');
    expect(status).toBe(1);
  });

  // These settings are reported without failing the check, so the rows also compare the severity
  // and expect status 0.
  it.each<[string, Files, Pick<Finding, 'code' | 'subject'>]>([
    [
      'newArchEnabled=false, which React Native 0.86 ignores',
      { 'android/gradle.properties': 'newArchEnabled=false\nhermesEnabled=true\n' },
      { code: 'new-architecture-off', subject: 'android/gradle.properties' },
    ],
    [
      "the Podfile's RCT_NEW_ARCH_ENABLED=0, which use_react_native! resets",
      {
        'ios/Podfile':
          "ENV['RCT_NEW_ARCH_ENABLED'] = '0'\nplatform :ios, min_ios_version_supported\n",
      },
      { code: 'new-architecture-off', subject: 'ios/Podfile' },
    ],
    [
      "the Podfile's deprecated :hermes_enabled => false",
      {
        'ios/Podfile':
          "platform :ios, min_ios_version_supported\ntarget 'Host' do\n  use_react_native!(:hermes_enabled => false)\nend\n",
      },
      { code: 'hermes-flag-ignored', subject: 'ios/Podfile' },
    ],
  ])('warns about %s, with the reason, and passes', (_name, changes, expected) => {
    const { status, findings } = findingsOf(edit(changes));
    expect(findings.map(({ code, subject, severity }) => ({ code, subject, severity }))).toEqual([
      { ...expected, severity: 'warning' },
    ]);
    // The message has to say why the setting has no effect, in one of these wordings; a new
    // warning with other words needs its own alternative here.
    expect(findings[0].problem).toMatch(/0\.86|deprecated|does nothing|ignores/);
    expect(status).toBe(0);
    // A second run without `--json` checks the summary line. The doctor adds an "s" unless the
    // number is 1, so no errors and one warning read "0 gaps found, 1 warning".
    expect(run(edit(changes), []).stdout).toMatch(/0 gaps found, 1 warning/);
  });

  // Cases close to a gap that must stay silent. In the import row the package is reached in steps:
  // index.js imports `./src/setup`, setup.ts re-exports `./host`, and `src/host/index.ts` imports
  // the package, so extensions, folder indexes and `export … from` all have to be followed. The
  // 15.1 row fixes the lower limit as allowed, next to the failing 14.0 above.
  it.each<[string, Files]>([
    [
      'an env block that lists the worklets plugin again',
      {
        'babel.config.js':
          "module.exports = { plugins: ['react-native-worklets/plugin'], env: { production: { plugins: ['react-native-worklets/plugin'] } } };",
      },
    ],
    [
      'an index.js that imports a file that imports the package',
      {
        'index.js': "import './src/setup';\n",
        'src/setup.ts': "export * from './host';\n",
        'src/host/index.ts': `import { configure } from '${pkg.name}';\nconfigure({});\n`,
      },
    ],
    [
      'a platform :ios of 15.1',
      { 'ios/Podfile': "platform :ios, '15.1'\ntarget 'Host' do\nend\n" },
    ],
  ])('finds nothing in %s', (_name, changes) => {
    expect(findingsOf(edit(changes)).findings).toEqual([]);
  });

  it("names the guide's Facebook placeholders when they are pasted as they stand", () => {
    // Swaps the filled-in snippets back for the guide's raw ones. The search text is built by the
    // same ownIds call as in guidedApp, so it matches exactly.
    const pasted = edit({
      [PLIST]: (guidedApp()[PLIST] ?? '').replace(
        ownIds(guideSnippet('info-plist')),
        guideSnippet('info-plist'),
      ),
      [STRINGS]: (guidedApp()[STRINGS] ?? '').replace(
        ownIds(guideSnippet('strings-xml')),
        guideSnippet('strings-xml'),
      ),
    });
    const { status, findings } = findingsOf(pasted);
    // Sorting makes the order of the checks irrelevant; capitals sort before small letters, which
    // puts the plist keys first. No login scheme is reported, because the App ID and the scheme
    // carry the same placeholder number and still agree.
    expect(findings.map(({ code, subject }) => `${code} ${subject}`).sort()).toEqual([
      'facebook-placeholder FacebookAppID',
      'facebook-placeholder FacebookClientToken',
      'facebook-placeholder facebook_app_id',
      'facebook-placeholder facebook_client_token',
    ]);
    expect(status).toBe(1);
  });

  it('says that the queried schemes lack one, or that there are none', () => {
    const lacking = findingsOf(edit(replaced(PLIST, '<string>https</string>', ''))).findings;
    expect(lacking.map((finding) => finding.problem)).toEqual([
      expect.stringMatching(/^LSApplicationQueriesSchemes in ios\/Host\/Info\.plist lacks https: /),
    ]);
    // Without the whole key the doctor still reports scheme by scheme, with another opening to the
    // message. The number 6 has to change along with the schemes it asks for.
    const none = findingsOf(edit(withoutKey('LSApplicationQueriesSchemes'))).findings;
    expect(none).toHaveLength(6);
    for (const finding of none)
      expect(finding.problem).toMatch(
        /^ios\/Host\/Info\.plist has no LSApplicationQueriesSchemes: /,
      );
  });

  // The lock file decides which package manager a fix is written for. The guided app has a
  // package-lock.json, so the other rows set it to null before adding their own. Yarn 4 differs
  // from Yarn 1 here by its `.yarnrc.yml`, and Yarn 1 is expected to get a `resolutions` entry
  // where the others get a dedupe command.
  it.each<[string, Files, string, string]>([
    ['npm', {}, 'npm install --save-exact react-native-svg@', 'npm dedupe'],
    [
      'pnpm',
      { 'package-lock.json': null, 'pnpm-lock.yaml': '' },
      'pnpm add --save-exact react-native-svg@',
      'pnpm dedupe',
    ],
    [
      'Yarn 1',
      { 'package-lock.json': null, 'yarn.lock': '' },
      'yarn add --exact react-native-svg@',
      'add "resolutions": { "react-native-svg": ',
    ],
    [
      'Yarn 4',
      { 'package-lock.json': null, 'yarn.lock': '', '.yarnrc.yml': '' },
      'yarn add --exact react-native-svg@',
      'yarn dedupe react-native-svg',
    ],
  ])("names each fix in the app's package manager: %s", (_name, changes, add, dedupe) => {
    const lockless = edit(changes);
    // The peer is left out of the declared dependencies but stays in node_modules, so the fix is
    // still the install command.
    const missing = findingsOf({
      ...lockless,
      'package.json': JSON.stringify({
        dependencies: Object.fromEntries(
          peers.filter((name) => name !== 'react-native-svg').map((name) => [name, tested[name]]),
        ),
      }),
    }).findings;
    // Compared in full, because the command must end in the tested version; the row supplies the
    // part up to the `@`.
    expect(missing.map((finding) => finding.fix)).toEqual([`${add}${tested['react-native-svg']}`]);
    const copied = findingsOf({
      ...lockless,
      'node_modules/@community/account-screens/node_modules/react-native-svg/package.json':
        JSON.stringify({ name: 'react-native-svg', version: '15.15.0' }),
    }).findings;
    // Just a part of this fix is compared, so the doctor may put other words around the command.
    expect(copied.map((finding) => finding.fix)).toEqual([expect.stringContaining(dedupe)]);
  });

  it('reads a Babel configuration written as a function of the API', () => {
    // The plugins sit in the value the function returns, after a call on `api`, so the text alone
    // is not a plain object to read. The row also shows that `react-native-reanimated/plugin`
    // counts as the worklets plugin.
    const config =
      "module.exports = (api) => { api.cache.forever(); return { plugins: ['react-native-reanimated/plugin'] }; };";
    expect(findingsOf(edit({ 'babel.config.js': config })).findings).toEqual([]);
  });

  it('finds peers that a workspace installed in a folder above the app', () => {
    // Moves the app's own files down and leaves the peers at the top: `package.json` becomes
    // `packages/host/package.json`, while `node_modules/react-native-svg/package.json` keeps its
    // path. The doctor has to look above the app's folder to find them.
    const files = Object.fromEntries(
      Object.entries(guidedApp()).map(([path, text]) => [
        path.startsWith('node_modules/') ? path : `packages/host/${path}`,
        text,
      ]),
    );
    expect(findingsOf(files, 'packages/host').findings).toEqual([]);
  });

  it("takes no link of pnpm's store for a second copy", () => {
    // This path has one node_modules inside another, just like the `second-copy` rows, but pnpm
    // keeps links there, so it must not be counted.
    const store = 'node_modules/.pnpm/node_modules/react-native-svg/package.json';
    const files = edit({
      [store]: JSON.stringify({ name: 'react-native-svg', version: '15.0.0' }),
    });
    expect(findingsOf(files).findings).toEqual([]);
  });

  it('checks no native project that the app does not have', () => {
    // The script calls its iOS and Android checks whatever the app contains, so those checks
    // themselves have to stay silent when the folder is absent.
    const files = Object.fromEntries(
      Object.entries(guidedApp()).filter(([path]) => !/^(ios|android)\//.test(path)),
    );
    expect(findingsOf(files).findings).toEqual([]);
  });

  it('gives the tested version in the fix for a missing peer', () => {
    const files = edit({ 'package.json': JSON.stringify({ dependencies: {} }) });
    const { findings } = findingsOf(files);
    // Filtered by code, so the count depends on the missing peers alone and not on what else an
    // app without dependencies may be told.
    expect(findings.filter((finding) => finding.code === 'peer-missing')).toHaveLength(
      peers.length,
    );
    // The command is npm's because the guided app's package-lock.json is still in place.
    expect(findings.find((finding) => finding.subject === 'react-native-worklets')?.fix).toBe(
      `npm install --save-exact react-native-worklets@${tested['react-native-worklets']}`,
    );
  });

  it('refuses a folder without package.json', () => {
    // Uses run directly, since findingsOf would throw on the message in stderr.
    const { status, stderr } = run({ 'README.md': '' });
    // Status 2 sets a check that could not start apart from status 1, which means that gaps were
    // found. The refusal goes to stderr even though `--json` is passed here by default.
    expect(status).toBe(2);
    expect(stderr).toMatch(/no package\.json/);
  });
});

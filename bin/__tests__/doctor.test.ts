/*
 * Runs the doctor script as a child process on host apps written to temporary folders, then checks
 * its exit status, its JSON report and its text output. An app is a map from path to file text:
 * guidedApp builds one that should have no gaps, and edit lays changed or removed files over it.
 * run writes the map to disk and starts the script, and findingsOf goes through run and parses the
 * report. The table cases rely on the guided app having no findings of its own, because they
 * expect one finding and nothing beside it. The folders that run creates are collected in made and
 * removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { guideSnippet } from '../../jest/hostGuide';
import pkg from '../../package.json';

/**
 * An absolute path built from this folder, so the child process finds the script whatever
 * directory the tests are started from.
 */
const doctor = join(__dirname, '..', 'account-screens-doctor.mjs');
/**
 * The script takes the versions in its fixes from devDependencies too, so the expected values
 * follow package.json when a version is raised.
 */
const tested: Record<string, string> = pkg.devDependencies;
/**
 * Each of these names needs an entry in devDependencies as well: without one its version is
 * undefined, JSON.stringify drops the key, and the guided app no longer declares that peer.
 */
const peers = Object.keys(pkg.peerDependencies);

/**
 * The shape of one entry in the report's findings list. The table compares code and subject, so
 * problem can be reworded without touching the tests.
 */
interface Finding {
  code: string;
  subject: string;
  problem: string;
  fix: string;
}

/**
 * Paths are relative to the temporary folder. A null text takes a file of the guided app away: the
 * key stays after the spread in edit, and run skips it.
 */
type Files = Record<string, string | null>;

/** A host app that followed docs/host.md: its native entries are the guide's own snippets. */
function guidedApp(): Files {
  // HostTests/Info.plist is an empty dictionary on purpose: checked as an app target it would lack
  // all the Facebook keys, so a clean result also shows that test targets are passed over. The
  // main-activity snippet gets its class header put before its first 'override fun', and the brace
  // at the end of the template closes that class.
  const files: Files = {
    'package.json': JSON.stringify({
      name: 'host',
      dependencies: Object.fromEntries(peers.map((name) => [name, tested[name]])),
    }),
    'babel.config.js': guideSnippet('babel'),
    'ios/Podfile': "platform :ios, min_ios_version_supported\ntarget 'Host' do\nend\n",
    'ios/Host/AppDelegate.swift': `import UIKit\n${guideSnippet('facebook-app-delegate')}`,
    'ios/Host/Info.plist': `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n<key>CFBundleName</key>\n<string>Host</string>\n${guideSnippet('info-plist')}</dict>\n</plist>\n`,
    'ios/HostTests/Info.plist': '<plist version="1.0"><dict/></plist>',
    'android/gradle.properties': 'newArchEnabled=true\nhermesEnabled=true\n',
    'android/app/src/main/res/values/strings.xml': `<resources>\n<string name="app_name">Host</string>\n${guideSnippet('strings-xml')}</resources>\n`,
    'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${guideSnippet('manifest-queries')}<application android:name=".MainApplication">\n<activity android:name=".MainActivity" android:exported="true"/>\n${guideSnippet('manifest-application')}</application>\n</manifest>\n`,
    'android/app/src/main/java/com/host/MainActivity.kt': `package com.host\n\nimport com.facebook.react.ReactActivity\n${guideSnippet('main-activity').replace('override fun', 'class MainActivity : ReactActivity() {\noverride fun')}}\n`,
  };
  // The guide's own activities of a brownfield host.
  files['android/app/src/main/java/com/host/AccountScreensActivity.kt'] =
    guideSnippet('android-activity');
  // The two android-activity cases overwrite this same path, so the file they name in their
  // subject is the one they changed.
  files['android/app/src/main/java/com/host/FeatureActivity.kt'] = guideSnippet('android-fragment');
  // A name and a version are enough to count as an installed peer here; no package code is
  // written.
  for (const name of peers)
    files[`node_modules/${name}/package.json`] = JSON.stringify({ name, version: tested[name] });
  return files;
}

/**
 * Filled by run and emptied from disk once, after all tests, so a folder outlives the test that
 * made it.
 */
const made: string[] = [];
// With force, a folder that is already gone does not fail the cleanup.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes the files into a fresh folder and runs the doctor on `app`, a folder within it. */
function run(files: Files, args: string[] = ['--json'], app = '.') {
  // mkdtempSync adds a random suffix, so no run sees files that another run left behind.
  const dir = mkdtempSync(join(tmpdir(), 'doctor-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Tests for null and not for falsy text: an empty string still makes an empty file, as
    // README.md does in the last test.
    if (text === null) continue;
    // The recursive option creates the missing parents and accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Uses the Node binary that runs the tests and passes the app folder as an absolute path. The
  // call blocks until the script ends, so status and both outputs are complete when it returns.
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
 * For runs that should reach the report, with or without gaps. An app that the script refuses must
 * go through run instead, because the refusal is written to stderr.
 */
function findingsOf(files: Files, app = '.'): { status: number | null; findings: Finding[] } {
  const { status, stdout, stderr } = run(files, ['--json'], app);
  // Fails with the script's own message; otherwise a crash would show up as a JSON syntax error on
  // empty output.
  if (stderr !== '') throw new Error(stderr);
  const report: { findings: Finding[] } = JSON.parse(stdout);
  return { status, findings: report.findings };
}

/**
 * The changes come last in the spread and so win over the guided files. guidedApp is called
 * afresh, so cases share no object.
 */
const edit = (changes: Files): Files => ({ ...guidedApp(), ...changes });
/**
 * Gives a map with just the changed file, ready for edit. When the pattern matches nothing the
 * text stays as it was, no gap arises and the case fails, which reveals a guide snippet that has
 * changed. A $1 in the new text is filled from the pattern, as the commented-out meta-data case
 * needs.
 */
const replaced = (path: string, from: string | RegExp, to: string): Files => ({
  [path]: (guidedApp()[path] ?? '').replace(from, to),
});
const PLIST = 'ios/Host/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
/**
 * The \1 makes the closing tag match the opening one, so an array goes as a whole and not just up
 * to its first string. Removing FacebookAppID gives one finding and not two: without an id the
 * doctor accepts any URL scheme that starts with fb.
 */
const withoutKey = (key: string): Files =>
  replaced(PLIST, new RegExp(`<key>${key}</key>\\s*<(string|array)>[\\s\\S]*?</\\1>`), '');

describe('account-screens-doctor', () => {
  it('passes an app that followed the guide, and says so', () => {
    const { status, findings } = findingsOf(guidedApp());
    expect(findings).toEqual([]);
    expect(status).toBe(0);
    // A second run without --json, since the text for people takes another branch of the script.
    const text = run(guidedApp(), []);
    expect(text.stdout).toContain('Nothing missing');
  });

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
      'the New Architecture off on Android',
      { 'android/gradle.properties': 'newArchEnabled=false\nhermesEnabled=true\n' },
      { code: 'new-architecture-off', subject: 'android/gradle.properties' },
    ],
    [
      'the New Architecture off on iOS',
      { 'ios/Podfile': "ENV['RCT_NEW_ARCH_ENABLED'] = '0'\n" },
      { code: 'new-architecture-off', subject: 'ios/Podfile' },
    ],
    [
      'Hermes off',
      { 'android/gradle.properties': 'newArchEnabled=true\nhermesEnabled=false\n' },
      { code: 'hermes-off', subject: 'android/gradle.properties' },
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
      replaced(PLIST, '<string>fb1234567890</string>', '<string>fb999</string>'),
      { code: 'ios-info-plist', subject: 'CFBundleURLTypes (fb1234567890)' },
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
    // The changes were built when the table was set up; edit merges them into a new guided app
    // here.
    const { status, findings } = findingsOf(edit(changes));
    // Compares the whole list, so a change that causes a second finding fails the case as well. A
    // new row must open exactly one gap.
    expect(findings.map(({ code, subject }) => ({ code, subject }))).toEqual([expected]);
    expect(findings[0].fix).not.toBe('');
    expect(status).toBe(1);
  });

  it('reads a Babel configuration written as a function of the API', () => {
    // Needs two things of the doctor: an api argument with cache.forever, and the acceptance of
    // Reanimated's plugin name in place of the worklets one.
    const config =
      "module.exports = (api) => { api.cache.forever(); return { plugins: ['react-native-reanimated/plugin'] }; };";
    expect(findingsOf(edit({ 'babel.config.js': config })).findings).toEqual([]);
  });

  it('finds peers that a workspace installed in a folder above the app', () => {
    // Leaves node_modules at the root and moves the rest, so ios/Podfile becomes
    // packages/host/ios/Podfile. The doctor then has to look above the app folder to find the
    // peers.
    const files = Object.fromEntries(
      Object.entries(guidedApp()).map(([path, text]) => [
        path.startsWith('node_modules/') ? path : `packages/host/${path}`,
        text,
      ]),
    );
    expect(findingsOf(files, 'packages/host').findings).toEqual([]);
  });

  it("takes no link of pnpm's store for a second copy", () => {
    // Has the same node_modules within node_modules shape as the second-copy cases, but lies under
    // .pnpm and must give no finding.
    const store = 'node_modules/.pnpm/node_modules/react-native-svg/package.json';
    const files = edit({
      [store]: JSON.stringify({ name: 'react-native-svg', version: '15.0.0' }),
    });
    expect(findingsOf(files).findings).toEqual([]);
  });

  it('checks no native project that the app does not have', () => {
    // Keeps package.json, the Babel configuration and node_modules, so the other checks still run
    // in full.
    const files = Object.fromEntries(
      Object.entries(guidedApp()).filter(([path]) => !/^(ios|android)\//.test(path)),
    );
    expect(findingsOf(files).findings).toEqual([]);
  });

  it('gives the tested version in the fix for a missing peer', () => {
    // The peers stay installed in node_modules, so this also shows that an undeclared peer counts
    // as missing even when its folder is there.
    const files = edit({ 'package.json': JSON.stringify({ dependencies: {} }) });
    const { findings } = findingsOf(files);
    expect(findings.filter((finding) => finding.code === 'peer-missing')).toHaveLength(
      peers.length,
    );
    expect(findings.find((finding) => finding.subject === 'react-native-worklets')?.fix).toBe(
      `npm install --save-exact react-native-worklets@${tested['react-native-worklets']}`,
    );
  });

  it('refuses a folder without package.json', () => {
    // Calls run directly, because findingsOf throws on any stderr. Status 2 means the folder could
    // not be checked, which callers can tell from 1 for gaps found.
    const { status, stderr } = run({ 'README.md': '' });
    expect(status).toBe(2);
    expect(stderr).toMatch(/no package\.json/);
  });
});

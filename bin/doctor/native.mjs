/** The native projects: the New Architecture and Hermes on, and each library's own entries. */
import { basename, dirname, join, relative, sep } from 'node:path';

import {
  androidStrings,
  blocks,
  elements,
  findFiles,
  isDirectory,
  parsePlist,
  readText,
} from './files.mjs';

/** The schemes of the web addresses the package opens. */
export const WEB_SCHEMES = ['http', 'https'];

/** The schemes the Facebook SDK asks `canOpenURL` about (react-native-fbsdk-next's config plugin), and the web. */
export const QUERIED_SCHEMES = [
  'fbapi',
  'fb-messenger-api',
  'fbauth2',
  'fbshareextension',
  ...WEB_SCHEMES,
];

/**
 * Joins with forward slashes on Windows too, so subjects and messages read the same on each
 * platform.
 */
const shown = (app, path) => relative(app.dir, path).split(sep).join('/');

function finding(code, subject, problem, fix) {
  return { code, subject, problem, fix };
}

/**
 * Reports just what is switched off in so many words. A missing file, or a file that does not
 * mention the setting, gives no finding.
 */
export function checkArchitecture(app) {
  const findings = [];
  const gradle = readText(join(app.dir, 'android', 'gradle.properties'));
  if (gradle !== undefined) {
    // The m flag ties the pattern to a whole line, so '# newArchEnabled=false' does not count.
    if (/^\s*newArchEnabled\s*=\s*false\s*$/m.test(gradle))
      findings.push(
        finding(
          'new-architecture-off',
          'android/gradle.properties',
          'newArchEnabled=false: Reanimated 4 supports only the New Architecture.',
          'set newArchEnabled=true in android/gradle.properties',
        ),
      );
    if (/^\s*hermesEnabled\s*=\s*false\s*$/m.test(gradle))
      findings.push(
        finding(
          'hermes-off',
          'android/gradle.properties',
          'hermesEnabled=false: the package is built and tested with Hermes.',
          'set hermesEnabled=true in android/gradle.properties',
        ),
      );
  }
  const podfile = readText(join(app.dir, 'ios', 'Podfile'));
  if (podfile !== undefined) {
    // The optional quotes and bracket let one pattern match both ENV['RCT_NEW_ARCH_ENABLED'] = '0'
    // and RCT_NEW_ARCH_ENABLED=0.
    if (/RCT_NEW_ARCH_ENABLED['"]?\]?\s*=\s*['"]?0/.test(podfile))
      findings.push(
        finding(
          'new-architecture-off',
          'ios/Podfile',
          'The Podfile sets RCT_NEW_ARCH_ENABLED to 0: Reanimated 4 supports only the New Architecture.',
          'remove RCT_NEW_ARCH_ENABLED=0 from ios/Podfile, then run pod install',
        ),
      );
    if (/:hermes_enabled\s*=>\s*false/.test(podfile))
      findings.push(
        finding(
          'hermes-off',
          'ios/Podfile',
          ':hermes_enabled => false: the package is built and tested with Hermes.',
          'remove :hermes_enabled => false from ios/Podfile, then run pod install',
        ),
      );
  }
  return findings;
}

/** The app targets' Info.plist files: those beside an AppDelegate, or every one when none is. */
function infoPlists(app) {
  const ios = join(app.dir, 'ios');
  // Depth 2 reaches files up to two folders below ios/, such as ios/Host/Info.plist. A list whose
  // folder name ends in Tests is dropped, as for HostTests.
  const all = findFiles(ios, (name) => name === 'Info.plist', 2).filter(
    (path) => !/Tests$/.test(basename(dirname(path))),
  );
  // Depth 0 looks in the list's own folder and no deeper. Once one app target is found this way,
  // lists without an AppDelegate beside them, such as an extension's, are left out.
  const apps = all.filter(
    (path) => findFiles(dirname(path), (name) => /^AppDelegate\./.test(name), 0).length > 0,
  );
  return apps.length > 0 ? apps : all;
}

export function checkIos(app) {
  // An app without an ios/ folder has nothing to check; a folder without a usable Info.plist is a
  // finding.
  if (!isDirectory(join(app.dir, 'ios'))) return [];
  const plists = infoPlists(app);
  if (plists.length === 0)
    return [
      finding(
        'ios-info-plist',
        'Info.plist',
        'ios/ holds no Info.plist of an app target.',
        "run the doctor in the folder that holds the app's ios/ project",
      ),
    ];
  // findFiles skips Pods, so the SDK's own sources cannot pass for the app's call.
  const sources = findFiles(join(app.dir, 'ios'), (name) => /\.(swift|m|mm)$/.test(name));
  const delegated = sources.some((path) =>
    /ApplicationDelegate\.shared|FBSDKApplicationDelegate/.test(readText(path)),
  );
  const delegate = delegated
    ? []
    : [
        finding(
          'ios-app-delegate',
          'ApplicationDelegate',
          "No source under ios/ hands the Facebook SDK the app's launch and openURL calls: login fails when the Facebook app is installed.",
          "call ApplicationDelegate.shared.application(…) in the app delegate's launch and open-URL methods (see the package's docs/host.md)",
        ),
      ];
  // The delegate is judged once for the project, the keys once per list: two app targets that both
  // lack a key give two findings.
  return [
    ...delegate,
    ...plists.flatMap((path) => {
      const where = shown(app, path);
      const plist = parsePlist(readText(path));
      // parsePlist gives undefined for a binary list, and a list whose root is plain text fails
      // the second test. The keys are then not checked, since each would be reported as missing.
      if (plist === undefined || typeof plist !== 'object')
        return [
          finding(
            'ios-info-plist',
            where,
            `${where} is not an XML property list the doctor can read.`,
            `plutil -convert xml1 ${where}`,
          ),
        ];
      const missing = (key, why, fix) =>
        finding('ios-info-plist', key, `${where} has no ${key}: ${why}`, fix);
      const findings = [];
      // A missing or non-text value becomes '', so the scheme test further down can rely on a
      // string.
      const appId = typeof plist.FacebookAppID === 'string' ? plist.FacebookAppID : '';
      if (appId === '')
        findings.push(
          missing(
            'FacebookAppID',
            'the Facebook SDK stops with "App ID not found".',
            `add <key>FacebookAppID</key><string>YOUR_APP_ID</string> to ${where}`,
          ),
        );
      if (!plist.FacebookClientToken)
        findings.push(
          missing(
            'FacebookClientToken',
            'react-native-fbsdk-next 13 requires the client token.',
            `add <key>FacebookClientToken</key><string>YOUR_CLIENT_TOKEN</string> to ${where}`,
          ),
        );
      // Gathers the schemes of all URL types into one list. An entry of another shape adds
      // nothing, so a malformed list ends in a finding and not in an exception.
      const schemes = (Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : []).flatMap(
        (type) => (Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []),
      );
      // The id 1234567890 calls for exactly fb1234567890, so fb999 is refused. An id that is not
      // all digits, such as a build variable, cannot be compared, and then any scheme starting
      // with fb will do.
      const wanted = /^\d+$/.test(appId) ? `fb${appId}` : undefined;
      if (!schemes.some((scheme) => (wanted ? scheme === wanted : /^fb/.test(scheme))))
        findings.push(
          missing(
            `CFBundleURLTypes (${wanted ?? 'fb<APP_ID>'})`,
            'Facebook login cannot return to the app.',
            `add a CFBundleURLTypes entry whose CFBundleURLSchemes holds ${wanted ?? 'fb<APP_ID>'} to ${where}`,
          ),
        );
      const queried = Array.isArray(plist.LSApplicationQueriesSchemes)
        ? plist.LSApplicationQueriesSchemes
        : [];
      // One finding per absent scheme: a list without the key gives six.
      for (const scheme of QUERIED_SCHEMES.filter((item) => !queried.includes(item)))
        findings.push(
          missing(
            `LSApplicationQueriesSchemes (${scheme})`,
            `canOpenURL answers false for ${scheme}: links.`,
            `add <string>${scheme}</string> to LSApplicationQueriesSchemes in ${where}`,
          ),
        );
      // An empty text counts as missing too.
      if (!plist.NSPhotoLibraryUsageDescription)
        findings.push(
          missing(
            'NSPhotoLibraryUsageDescription',
            "react-native-image-picker asks for it to open the photo library (the registration form's profile photo).",
            `add <key>NSPhotoLibraryUsageDescription</key><string>…why the app reads photos…</string> to ${where}`,
          ),
        );
      return findings;
    }),
  ];
}

export function checkAndroid(app) {
  const main = join(app.dir, 'android', 'app', 'src', 'main');
  if (!isDirectory(join(app.dir, 'android'))) return [];
  const findings = [];
  const stringsPath = join(main, 'res', 'values', 'strings.xml');
  // A missing strings.xml is read as empty text, so all three names are reported instead of the
  // check stopping.
  const strings = androidStrings(readText(stringsPath) ?? '');
  for (const name of ['facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme']) {
    if (!strings[name])
      findings.push(
        finding(
          'android-strings',
          name,
          `${shown(app, stringsPath)} has no ${name}.`,
          `add <string name="${name}">…</string> to ${shown(app, stringsPath)}`,
        ),
      );
  }
  const manifestPath = join(main, 'AndroidManifest.xml');
  // Likewise empty when absent: both meta-data entries, the custom tab activity and the two query
  // schemes are then reported.
  const manifest = readText(manifestPath) ?? '';
  const where = shown(app, manifestPath);
  // elements leaves comments out, so an entry that is commented out counts as missing.
  const meta = elements(manifest, 'meta-data').map((element) => element.attributes);
  for (const [name, value] of [
    ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
    ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
  ]) {
    // Asks for a value but does not compare it: a literal id passes as well as the string
    // reference that the fix suggests.
    if (!meta.some((item) => item['android:name'] === name && item['android:value']))
      findings.push(
        finding(
          'android-manifest',
          name,
          `${where} has no <meta-data android:name="${name}">.`,
          `add <meta-data android:name="${name}" android:value="${value}"/> inside <application> in ${where}`,
        ),
      );
  }
  // blocks reads on to the next closing activity tag, so a block can begin at a self-closing
  // activity before this one. The name is therefore looked for anywhere in the block.
  const customTab = blocks(manifest, 'activity').find((block) =>
    block.includes('com.facebook.CustomTabActivity'),
  );
  // The activity alone is not enough; its block must also name the scheme, by the string resource
  // or as a literal such as fb1234567890.
  if (!customTab || !/android:scheme="(@string\/fb_login_protocol_scheme|fb\d+)"/.test(customTab))
    findings.push(
      finding(
        'android-manifest',
        'com.facebook.CustomTabActivity',
        `${where} has no com.facebook.CustomTabActivity for the fb<APP_ID> scheme: Facebook login in the browser cannot return to the app.`,
        `add the CustomTabActivity with <data android:scheme="@string/fb_login_protocol_scheme"/> to ${where} (see the package's docs/host.md)`,
      ),
    );
  // Takes intents from inside queries alone, so an activity's own intent filter for https does not
  // count.
  const intents = blocks(manifest, 'queries').flatMap((block) => blocks(block, 'intent'));
  for (const scheme of WEB_SCHEMES) {
    // Action and scheme must stand in the same intent; a VIEW intent for http does not cover
    // https.
    const declared = intents.some(
      (intent) =>
        /android:name="android\.intent\.action\.VIEW"/.test(intent) &&
        intent.includes(`android:scheme="${scheme}"`),
    );
    if (!declared)
      findings.push(
        finding(
          'android-manifest',
          `<queries> (${scheme})`,
          `${where} declares no <queries> intent for ${scheme} links: from Android 11 the host cannot ask which app opens the links that onOpenLink receives.`,
          `add <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent> inside <queries> in ${where}`,
        ),
      );
  }
  // Every activity that hosts React Native: a ReactActivity (MainActivity in a template app), or
  // an activity of the host's own that shows roots in fragments.
  const sources = [join(main, 'java'), join(main, 'kotlin')].flatMap((dir) =>
    findFiles(dir, (name) => /\.(kt|java)$/.test(name), 12),
  );
  // Three signs mark an activity that hosts React Native: the Kotlin superclass call, the Java
  // extends clause, or the back button interface named last before the class body. Other sources
  // are ignored, and no match at all gives no finding.
  const activities = sources.filter((path) =>
    /:\s*ReactActivity\(\)|extends\s+ReactActivity\b|\bDefaultHardwareBackBtnHandler\s*\{/.test(
      readText(path),
    ),
  );
  // Judged file by file, so a factory set in MainActivity does not cover FeatureActivity, and each
  // file without it gets its own finding.
  for (const path of activities) {
    if (!/RNScreensFragmentFactory/.test(readText(path)))
      findings.push(
        finding(
          'android-activity',
          shown(app, path),
          `${shown(app, path)} does not set react-native-screens' fragment factory: the activity can crash when Android restores it.`,
          'in onCreate, set supportFragmentManager.fragmentFactory = RNScreensFragmentFactory() before super.onCreate(savedInstanceState)',
        ),
      );
  }
  return findings;
}

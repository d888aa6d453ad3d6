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
 * Forward slashes on every platform keep the paths in findings the same on Windows as elsewhere.
 */
const shown = (app, path) => relative(app.dir, path).split(sep).join('/');

/**
 * Severity is 'error' unless the caller says otherwise; checkArchitecture passes 'warning' for
 * settings that its messages describe as having no effect.
 */
function finding(code, subject, problem, fix, severity = 'error') {
  return { code, subject, problem, fix, severity };
}

/** The Facebook App ID and client token the guide's snippets show, to be replaced by the app's own. */
export const PLACEHOLDERS = { appId: '1234567890', clientToken: 'YOUR_CLIENT_TOKEN' };

/**
 * Testing for 'oken' matches both spellings of the token's key, FacebookClientToken and
 * facebook_client_token; the other subjects are App ID keys.
 */
const placeholder = (subject, where) =>
  finding(
    'facebook-placeholder',
    subject,
    `${subject} in ${where} is still the guide's placeholder: the Facebook SDK cannot sign in with it.`,
    `put the app's own Facebook ${subject.includes('oken') ? 'client token' : 'App ID'} ("Facebook Developers > Your App > Configurations > Advanced") in ${where}`,
  );

/** A dotted version as numbers, for comparing `platform :ios` values. */
const versionParts = (text) => text.split('.').map(Number);
/**
 * Compares part by part as numbers, since as text '9.0' would sort after '15.1'. A missing part
 * counts as 0: '15' is below '15.1' because 0 < 1, while '15.1.0' equals it.
 */
const below = (version, minimum) => {
  const [a, b] = [versionParts(version), versionParts(minimum)];
  // The first differing part decides, and the loop runs to the longer length so that a trailing
  // part still counts.
  for (let i = 0; i < Math.max(a.length, b.length); i += 1)
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  // Equal versions are not below, so an app at exactly the minimum passes.
  return false;
};

/** The lowest iOS version and Android SDK the package and its native libraries support. */
export const MINIMUM = { ios: '15.1', androidSdk: 24 };

/**
 * Each file is judged only when it exists, so an app without one of the native projects gets no
 * finding for that side.
 */
export function checkArchitecture(app) {
  const findings = [];
  const gradle = readText(join(app.dir, 'android', 'gradle.properties'));
  if (gradle !== undefined) {
    // The `m` flag anchors the pattern to a whole line, so a line commented out with `#` does not
    // match. The `react.` prefix is optional.
    if (/^\s*(react\.)?newArchEnabled\s*=\s*false\s*$/m.test(gradle))
      findings.push(
        finding(
          'new-architecture-off',
          'android/gradle.properties',
          "newArchEnabled=false is ignored: React Native 0.86's Gradle plugin always builds the New Architecture (its isNewArchEnabled() is true) and only warns; the line misleads whoever reads it.",
          'remove newArchEnabled=false from android/gradle.properties (or set it to true)',
          'warning',
        ),
      );
    if (/^\s*(react\.)?hermesEnabled\s*=\s*false\s*$/m.test(gradle))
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
    // Lines that are wholly comments are dropped first, so a disabled setting does not count as
    // set.
    const code = podfile.replace(/^\s*#.*$/gm, '');
    // The optional quotes and bracket let one pattern match both `ENV['RCT_NEW_ARCH_ENABLED'] =
    // '0'` and `RCT_NEW_ARCH_ENABLED=0`.
    if (/RCT_NEW_ARCH_ENABLED['"]?\]?\s*=\s*['"]?0/.test(code))
      findings.push(
        finding(
          'new-architecture-off',
          'ios/Podfile',
          'The Podfile sets RCT_NEW_ARCH_ENABLED to 0, which React Native 0.86 ignores: use_react_native! sets it to 1 again and pod install only warns.',
          'remove RCT_NEW_ARCH_ENABLED=0 from ios/Podfile',
          'warning',
        ),
      );
    // Ruby writes the same option in two ways, `:hermes_enabled => false` and `hermes_enabled:
    // false`.
    if (/:hermes_enabled\s*=>\s*false|hermes_enabled:\s*false/.test(code))
      findings.push(
        finding(
          'hermes-flag-ignored',
          'ios/Podfile',
          ':hermes_enabled => false does nothing in React Native 0.86 (the option is deprecated; use_react_native! picks the engine from USE_THIRD_PARTY_JSC): Hermes stays on.',
          'remove :hermes_enabled => false from ios/Podfile',
          'warning',
        ),
      );
  }
  // React Native 0.86 leaves Hermes on iOS only for USE_THIRD_PARTY_JSC=1, read from the
  // environment of pod install: the Podfile, Xcode's environment files, or what pod install wrote.
  const ios = join(app.dir, 'ios');
  // The order matters because the search below stops at the first match: the files a developer
  // edits come before the .xcconfig files under Pods, so the finding names the source of the
  // setting when it is there. The search starts inside Pods because findFiles skips a folder of
  // that name when it meets one on the way down.
  const jscPlaces = [
    ...['Podfile', '.xcode.env', '.xcode.env.local'].map((name) => join(ios, name)),
    ...findFiles(
      join(ios, 'Pods', 'Target Support Files'),
      (name) => name.endsWith('.xcconfig'),
      2,
    ),
  ];
  // Some of these files may not exist, so a missing one is read as empty text. One match is
  // enough, which gives at most one finding however many files repeat the setting.
  const jsc = jscPlaces.find((path) =>
    /USE_THIRD_PARTY_JSC['"]?\]?\s*=\s*['"]?1/.test(
      (readText(path) ?? '').replace(/^\s*#.*$/gm, ''),
    ),
  );
  if (jsc !== undefined)
    findings.push(
      finding(
        'hermes-off',
        shown(app, jsc),
        `USE_THIRD_PARTY_JSC=1 (${shown(app, jsc)}) builds the iOS app with JavaScriptCore instead of Hermes: the package is built and tested with Hermes.`,
        'remove USE_THIRD_PARTY_JSC=1 (from ios/Podfile, ios/.xcode.env* and the shell of pod install), then run pod install again',
      ),
    );
  return findings;
}

/** The app targets' Info.plist files: those beside an AppDelegate, or every one when none is. */
function infoPlists(app) {
  const ios = join(app.dir, 'ios');
  // A depth of 2 reaches plists up to two folders below ios/, such as ios/App/Info.plist. Folders
  // whose names end in Tests are left out because a test target needs none of the Facebook keys.
  const all = findFiles(ios, (name) => name === 'Info.plist', 2).filter(
    (path) => !/Tests$/.test(basename(dirname(path))),
  );
  // Depth 0 looks only in the plist's own folder, so an AppDelegate elsewhere does not mark it as
  // an app target.
  const apps = all.filter(
    (path) => findFiles(dirname(path), (name) => /^AppDelegate\./.test(name), 0).length > 0,
  );
  // Without this fallback, a project that keeps its AppDelegate in another folder would be
  // reported as having no Info.plist.
  return apps.length > 0 ? apps : all;
}

/**
 * Project-wide findings come first, then those for each plist. An app without ios/ is skipped, and
 * one without a usable plist returns that single finding before anything else is examined.
 */
export function checkIos(app) {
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
  // findFiles passes over Pods and build, so the sources of installed libraries cannot satisfy the
  // two searches made in this list; only the app's own code counts.
  const sources = findFiles(join(app.dir, 'ios'), (name) => /\.(swift|m|mm|h)$/.test(name));
  // A mention in one file is enough, in either the Swift or the Objective-C spelling of the class.
  const delegated = sources.some((path) =>
    /ApplicationDelegate\.shared|FBSDKApplicationDelegate/.test(readText(path)),
  );
  const project = [];
  const podfile = readText(join(app.dir, 'ios', 'Podfile'));
  if (podfile !== undefined) {
    // A Gemfile in the app's folder means CocoaPods is run through Bundler. The same command ends
    // the deployment target's fix below.
    const fix = `cd ios && ${readText(join(app.dir, 'Gemfile')) === undefined ? '' : 'bundle exec '}pod install`;
    if (!isDirectory(join(app.dir, 'ios', 'Pods')))
      project.push(
        finding(
          'ios-pods-missing',
          'ios/Pods',
          'ios/Pods is missing: pod install has not run, so the native libraries are not in the Xcode workspace.',
          fix,
        ),
      );
    // Only a quoted literal version is captured. `platform :ios, min_ios_version_supported` gives
    // no match and is left unjudged, as its value is not in the Podfile.
    const platform = /^\s*platform\s+:ios\s*,\s*['"]([\d.]+)['"]/m.exec(podfile);
    // For '13.4' the first parts already decide, 13 < 15, and the finding is added; '15.1' passes.
    if (platform && below(platform[1], MINIMUM.ios))
      project.push(
        finding(
          'ios-deployment-target',
          'ios/Podfile',
          `ios/Podfile sets platform :ios to ${platform[1]}: React Native 0.86 and the package's native libraries need iOS ${MINIMUM.ios}.`,
          `set platform :ios, min_ios_version_supported (or '${MINIMUM.ios}') in ios/Podfile, then ${fix}`,
        ),
      );
  }
  // The second name covers a module written against the generated spec. The word boundaries keep
  // longer identifiers that merely contain EventManager from counting.
  if (!sources.some((path) => /\bEventManager\b|NativeEventManagerSpec/.test(readText(path))))
    project.push(
      finding(
        'ios-host-module',
        'EventManager',
        'No source under ios/ defines the host module EventManager: every event of the package fails with MissingHostModuleError and the root shows a page with only a close button.',
        "add the EventManager module of the package's docs/host.md to the app target",
      ),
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
  return [
    ...project,
    ...delegate,
    ...plists.flatMap((path) => {
      const where = shown(app, path);
      const plist = parsePlist(readText(path));
      // A binary list yields undefined, and a root element such as `<string>` yields text; neither
      // has keys to look up, so this plist gets one finding and the checks below are skipped for
      // it.
      if (plist === undefined || typeof plist !== 'object')
        return [
          finding(
            'ios-info-plist',
            where,
            `${where} is not an XML property list the doctor can read.`,
            `plutil -convert xml1 ${where}`,
          ),
        ];
      // Binds the current plist's path, so each call gives only the key, the consequence and the
      // fix.
      const missing = (key, why, fix) =>
        finding('ios-info-plist', key, `${where} has no ${key}: ${why}`, fix);
      const findings = [];
      // parsePlist returns numbers as text, so an id stored as an integer still arrives as a
      // string. Anything else, such as a dictionary, is treated as absent.
      const appId = typeof plist.FacebookAppID === 'string' ? plist.FacebookAppID : '';
      if (appId === '')
        findings.push(
          missing(
            'FacebookAppID',
            'the Facebook SDK stops with "App ID not found".',
            `add <key>FacebookAppID</key><string>YOUR_APP_ID</string> to ${where}`,
          ),
        );
      if (appId === PLACEHOLDERS.appId) findings.push(placeholder('FacebookAppID', where));
      // The placeholder is not empty, so this finding and the missing-key one below exclude each
      // other.
      if (plist.FacebookClientToken === PLACEHOLDERS.clientToken)
        findings.push(placeholder('FacebookClientToken', where));
      if (!plist.FacebookClientToken)
        findings.push(
          missing(
            'FacebookClientToken',
            'react-native-fbsdk-next 13 requires the client token.',
            `add <key>FacebookClientToken</key><string>YOUR_CLIENT_TOKEN</string> to ${where}`,
          ),
        );
      // The shape is checked at both levels because the plist is the app's own: a missing key or a
      // value of another type adds no schemes instead of throwing.
      const schemes = (Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : []).flatMap(
        (type) => (Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []),
      );
      // An id of digits fixes the scheme exactly: '123' requires 'fb123'. When the id is absent or
      // is a build-setting reference such as `$(FB_ID)`, the value cannot be known here, so any
      // scheme starting with 'fb' is accepted.
      const wanted = /^\d+$/.test(appId) ? `fb${appId}` : undefined;
      if (!schemes.some((scheme) => (wanted ? scheme === wanted : /^fb/.test(scheme))))
        findings.push(
          missing(
            `CFBundleURLTypes (${wanted ?? 'fb<APP_ID>'})`,
            'Facebook login cannot return to the app.',
            `add a CFBundleURLTypes entry whose CFBundleURLSchemes holds ${wanted ?? 'fb<APP_ID>'} to ${where}`,
          ),
        );
      // Kept apart from the list itself so that the message can tell a missing key from a list
      // that lacks one scheme.
      const listed = Array.isArray(plist.LSApplicationQueriesSchemes);
      const queried = listed ? plist.LSApplicationQueriesSchemes : [];
      // Each absent scheme gets its own finding, so a plist without the key yields six: four
      // Facebook schemes and two web ones.
      for (const scheme of QUERIED_SCHEMES.filter((item) => !queried.includes(item))) {
        const why = WEB_SCHEMES.includes(scheme)
          ? `canOpenURL answers false for ${scheme} addresses, so the coin shop cannot open the Facebook page.`
          : `canOpenURL answers false for ${scheme}:, so the Facebook SDK cannot tell that the Facebook app is installed.`;
        findings.push(
          finding(
            'ios-info-plist',
            `LSApplicationQueriesSchemes (${scheme})`,
            listed
              ? `LSApplicationQueriesSchemes in ${where} lacks ${scheme}: ${why}`
              : `${where} has no LSApplicationQueriesSchemes: ${why}`,
            `add <string>${scheme}</string> to LSApplicationQueriesSchemes in ${where}`,
          ),
        );
      }
      // An empty description counts as missing too, since the empty string is falsy.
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
  // A missing strings.xml is read as empty text, so each of the three names below is reported
  // instead of the check failing.
  const strings = androidStrings(readText(stringsPath) ?? '');
  const stringsAt = shown(app, stringsPath);
  for (const name of ['facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme']) {
    // Covers both a name that is not defined and one whose value is empty after trimming.
    if (!strings[name])
      findings.push(
        finding(
          'android-strings',
          name,
          `${stringsAt} has no ${name}.`,
          `add <string name="${name}">…</string> to ${stringsAt}`,
        ),
      );
  }
  const appId = strings.facebook_app_id ?? '';
  if (appId === PLACEHOLDERS.appId) findings.push(placeholder('facebook_app_id', stringsAt));
  if (strings.facebook_client_token === PLACEHOLDERS.clientToken)
    findings.push(placeholder('facebook_client_token', stringsAt));
  const scheme = strings.fb_login_protocol_scheme;
  // Compared only when both values are present, because the loop above has already reported a
  // missing one. With id '123', a scheme of 'fb124' is reported and 'fb123' passes.
  if (appId !== '' && scheme && scheme !== `fb${appId}`)
    findings.push(
      finding(
        'android-strings',
        `fb_login_protocol_scheme (fb${appId})`,
        `fb_login_protocol_scheme in ${stringsAt} is ${scheme}, not fb${appId} ("fb" and facebook_app_id): Facebook login in the browser cannot return to the app.`,
        `set <string name="fb_login_protocol_scheme">fb${appId}</string> in ${stringsAt}`,
      ),
    );
  // The minimum SDK may be set in the root project or in the app module, in Groovy or Kotlin, so
  // whichever of the four files exist are all read.
  const gradleFiles = [
    'build.gradle',
    'build.gradle.kts',
    'app/build.gradle',
    'app/build.gradle.kts',
  ]
    .map((name) => join(app.dir, 'android', name))
    .filter((path) => readText(path) !== undefined);
  for (const path of gradleFiles) {
    // Whole-line comments are removed first so that an old value left commented out is not
    // reported.
    const code = readText(path).replace(/^\s*\/\/.*$/gm, '');
    // Matches literal numbers such as `minSdkVersion 21` and `minSdk = 23`. A reference like
    // `rootProject.ext.minSdkVersion` has no digits to compare and is passed over; the literal it
    // points to is caught if it stands in one of these files. A file with several low values gets
    // a finding for each.
    for (const [, sdk] of code.matchAll(/\bminSdk(?:Version)?\s*(?:=|\s)\s*(\d+)/g))
      if (Number(sdk) < MINIMUM.androidSdk)
        findings.push(
          finding(
            'android-min-sdk',
            shown(app, path),
            `${shown(app, path)} sets minSdkVersion ${sdk}: React Native 0.86 and the package's native libraries need ${MINIMUM.androidSdk}.`,
            `set minSdkVersion = ${MINIMUM.androidSdk} (or higher) in ${shown(app, path)}`,
          ),
        );
  }
  const manifestPath = join(main, 'AndroidManifest.xml');
  // A missing manifest becomes empty text, so the entries required below are reported one by one.
  const manifest = readText(manifestPath) ?? '';
  const where = shown(app, manifestPath);
  const meta = elements(manifest, 'meta-data').map((element) => element.attributes);
  for (const [name, value] of [
    ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
    ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
  ]) {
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
  // blocks returns the element with its own tags, so the search sees the activity's name attribute
  // as well as the intent filters inside it.
  const customTab = blocks(manifest, 'activity').find((block) =>
    block.includes('com.facebook.CustomTabActivity'),
  );
  // The scheme may be the string resource or a literal such as 'fb123'. An activity declared
  // without either is reported just like an absent one.
  if (!customTab || !/android:scheme="(@string\/fb_login_protocol_scheme|fb\d+)"/.test(customTab))
    findings.push(
      finding(
        'android-manifest',
        'com.facebook.CustomTabActivity',
        `${where} has no com.facebook.CustomTabActivity for the fb<APP_ID> scheme: Facebook login in the browser cannot return to the app.`,
        `add the CustomTabActivity with <data android:scheme="@string/fb_login_protocol_scheme"/> to ${where} (see the package's docs/host.md)`,
      ),
    );
  // Looking inside `<queries>` first keeps the intent filters of the app's activities from being
  // taken for package-visibility declarations.
  const intents = blocks(manifest, 'queries').flatMap((block) => blocks(block, 'intent'));
  for (const scheme of WEB_SCHEMES) {
    // The action and the scheme must stand in the same intent; finding them in two different ones
    // does not declare the link.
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
  // The three alternatives are a Kotlin class calling the ReactActivity constructor, a Java class
  // extending it, and a class whose header ends with DefaultHardwareBackBtnHandler just before its
  // body. The last finds hosts that implement the interface themselves.
  const activities = sources.filter((path) =>
    /:\s*ReactActivity\(\)|extends\s+ReactActivity\b|\bDefaultHardwareBackBtnHandler\s*\{/.test(
      readText(path),
    ),
  );
  // Searches all sources, not just the activities, because a native module normally has a file of
  // its own.
  if (!sources.some((path) => /\bMyAndroidNative\b|NativeMyAndroidNativeSpec/.test(readText(path))))
    findings.push(
      finding(
        'android-host-module',
        'MyAndroidNative',
        'No source under android/app/src/main defines the host module MyAndroidNative: every call of the package fails with MissingHostModuleError and the root shows a page with only a close button.',
        "add the MyAndroidNative module and its package of the package's docs/host.md, and add the package to PackageList(this).packages in MainApplication",
      ),
    );
  // Names are kept as the manifest writes them, which may be 'MainActivity', '.MainActivity' or a
  // full name; an element without one becomes an empty string that matches no class.
  const declared = elements(manifest, 'activity').map(
    (element) => element.attributes['android:name'] ?? '',
  );
  for (const path of activities) {
    // `[^{]*?` keeps the match within the class header, so the captured name belongs to the class
    // that has the supertype and not to an earlier class in the file. When the header has another
    // form the name is undefined and the file is skipped.
    const name =
      /\bclass\s+(\w+)[^{]*?(?:ReactActivity\(\)|extends\s+ReactActivity\b|DefaultHardwareBackBtnHandler)/.exec(
        readText(path),
      )?.[1];
    // The dot before the name matters: '.MainActivity' and 'com.example.MainActivity' both declare
    // MainActivity, while '.MyMainActivity' does not.
    if (name && !declared.some((item) => item === name || item.endsWith(`.${name}`)))
      findings.push(
        finding(
          'android-activity-undeclared',
          name,
          `${shown(app, path)} defines the activity ${name}, which ${where} does not declare: starting it throws ActivityNotFoundException.`,
          `add <activity android:name=".${name}" android:exported="false" /> inside <application> in ${where} (with the package of the app's namespace, or the class's full name)`,
        ),
      );
  }
  for (const path of activities) {
    // Looks for the factory's name anywhere in the activity's own file, and runs for each activity
    // whether or not the manifest declares it, so one activity can receive both findings.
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

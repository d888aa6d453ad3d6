/*
 * Holds the snippets and tables of the host guide against the code they describe, so that a change
 * on one side without the other fails a test. The expected values come from four sources: the root
 * definitions caught while the roots module loads, HOST_CONTRACT, package.json, and the files of
 * installed packages under node_modules. The guide's side comes through guideSnippet,
 * launchPropertyTables and the raw guide text. Native code is compared as text, not compiled, so
 * whitespace is evened out by flat wherever line breaks may differ. The spy on createRoot must be
 * in place before the roots load, because the table tests are generated from what it recorded.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { guide, guideSnippet, launchPropertyTables } from '../../jest/hostGuide';
import { kindOf, readsOf, type Fallback, type Kind, type PropRead } from '../../jest/rootReads';
import * as createRootModule from '../../src/app/createRoot';
import { HOST_CONTRACT } from '../../src/host/contract';
import pkg from '../../package.json';

// The roots' definitions, as each root module hands them to createRoot.
const created = jest.spyOn(createRootModule, 'createRoot');
// Loaded by a call rather than an import, because imports run before the spy above exists and its
// call list would then stay empty. The spy still calls the real createRoot, so the roots module
// loads normally.
jest.requireActual('../../src/app/roots');
const definitions = created.mock.calls.map(([definition]) => definition);

/**
 * Typing the map by Kind makes the compiler ask for a cell when a new kind is added. The strings
 * are compared with the table cells character for character, backticks included.
 */
const IOS_TYPE: Record<Kind, string> = {
  text: '`String`',
  number: '`Int`',
  'text or list': '`[String]`',
  'list of records': '`[[String: String]]`',
  'records by key': '`[String: [String: String]]`',
  record: '`[String: Any]`',
};
/**
 * Text and "text or list" both travel through `putString`, so the note about JSON text is what
 * tells the two kinds apart in the table.
 */
const ANDROID_TYPE: Record<Kind, string> = {
  text: '`putString`',
  number: '`putInt` or `putDouble`',
  'text or list': '`putString` (JSON text)',
  'list of records': '`putParcelableArrayList` of `Bundle`s',
  'records by key': '`putBundle` of `Bundle`s',
  record: '`putBundle`',
};
/**
 * Picks the cell by which key the fallback has: a setting wins over a value, and with neither the
 * cell is a dash. JSON.stringify keeps the quotes of a string, so the value 'en' gives "en" in
 * quotes inside the backticks, while the value 0 gives a bare 0.
 */
const absentCell = (fallback: Fallback): string =>
  'setting' in fallback
    ? `\`configure({ ${fallback.setting} })\``
    : 'value' in fallback
      ? `\`${JSON.stringify(fallback.value)}\``
      : '—';

describe('the launch property tables of docs/host.md', () => {
  // Read once while the tests are being collected and shared by them; the tests map the rows into
  // new arrays before sorting, so the shared tables stay unchanged.
  const tables = launchPropertyTables();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  // Both lists are sorted because the order of tables in the guide is free. A missing table, an
  // extra one and two roots with the same name each make the lists differ.
  it('has a table for every root and no other', () => {
    expect([...tables.keys()].sort()).toEqual(
      definitions.map((definition) => definition.name).sort(),
    );
  });

  // it.each needs its rows while the file loads, so definitions must already be filled by then.
  // The name is paired with the definition only to give the test a readable title.
  it.each(definitions.map((definition) => [definition.name, definition] as const))(
    '%s: every property it reads, with its kind and what happens without it',
    (name, definition) => {
      const reads = readsOf(definition);
      // The language and the view id are read by every root itself (createRoot), not its routes.
      for (const key of ['language', 'uuid']) {
        const kind = kindOf(key);
        // Written after the routes' own reads, so it replaces an entry a route may have made for
        // the same key. The fallback `none` turns into a dash in absentCell. A key without a kind
        // is left out.
        if (kind) reads.set(key, { kind, fallback: { none: true } } satisfies PropRead);
      }
      const expected = [...reads].map(([property, { kind, fallback }]) => ({
        property,
        ios: IOS_TYPE[kind],
        android: ANDROID_TYPE[kind],
        absent: absentCell(fallback),
      }));
      // A root without a table gets an empty list, so the comparison below reports the properties
      // that lack a row instead of throwing on undefined.
      const rows = tables.get(name) ?? [];
      const documented = rows.map(({ property, ios, android, absent }) => ({
        property,
        ios,
        android,
        absent,
      }));
      // Both sides are sorted by the same function, so the guide may list properties in any order.
      // The sort works in place, which is harmless here because both arrays were just built by
      // map.
      const byName = (a: { property: string }, b: { property: string }) =>
        a.property.localeCompare(b.property);
      expect(documented.sort(byName)).toEqual(expected.sort(byName));
      // The meaning is prose with no counterpart in the code, so the test can only ask that it is
      // not empty.
      for (const row of rows) expect(row.meaning).not.toBe('');
    },
  );
});

describe('the install line of docs/host.md', () => {
  it('installs the package and every native peer at the version it is tested with', () => {
    const lines = guideSnippet('install').split('\n');
    const command = lines.slice(0, lines.findIndex((line) => !line.endsWith('\\')) + 1);
    // The continuation backslashes become spaces before splitting, or they would count as words.
    // The filter drops the empty strings that leading or trailing space leaves behind.
    const words = command.join(' ').replace(/\\/g, ' ').split(/\s+/).filter(Boolean);
    expect(words.slice(0, 3)).toEqual(['npm', 'install', '--save-exact']);
    const appOwn = ['react', 'react-native'];
    const peers = Object.keys(pkg.peerDependencies).filter((name) => !appOwn.includes(name));
    const tested: Record<string, string> = pkg.devDependencies;
    // The order counts: the package itself first, without a version, then the peers as
    // package.json lists them. The versions come from devDependencies, so raising one there means
    // changing the guide's command too.
    expect(words.slice(3)).toEqual([pkg.name, ...peers.map((name) => `${name}@${tested[name]}`)]);
  });
});

/**
 * Turns contract argument names into Kotlin parameter names: user_id becomes userId, and a name
 * without an underscore stays as it is.
 */
const camel = (name: string) => name.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());
/**
 * Makes code comparable whatever its line breaks: each run of whitespace becomes one space, and
 * the space just inside parentheses goes. A call spread over lines as "f(", "a,", ")" becomes
 * "f(a,)", so a trailing comma still counts. Both sides of a comparison need the same treatment.
 */
const flat = (code: string) => code.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')');

describe('the host module skeletons of docs/host.md', () => {
  it('give MyAndroidNative every method of the contract with its arguments', () => {
    // A set, because entries that lead to the same Android method with the same arguments need
    // only one method in the module.
    const expected = new Set<string>();
    for (const entry of HOST_CONTRACT) {
      if (!('android' in entry) || entry.android.method === 'exitToHost') continue;
      // Arguments cross as strings except the callback, which is recognised by how its name
      // begins. The arguments user_id and callback give "(userId: String, callback: Callback)".
      const args = entry.android.args.map((arg: string) =>
        arg.startsWith('callback') ? 'callback: Callback' : `${camel(arg)}: String`,
      );
      expected.add(`${entry.android.method}(${args.join(', ')})`);
    }
    const code = guideSnippet('android-module');
    const found = [...code.matchAll(/@ReactMethod fun (\w+\([^)]*\))/g)].map((match) => match[1]);
    expect(found.sort()).toEqual([...expected].sort());
    expect(code).toContain('const val NAME = "MyAndroidNative"');
  });

  it('give EventManager one case per iOS event and the selector its export declares', () => {
    const router = guideSnippet('ios-event-router');
    // Entries without an iOS side add nothing, and the set merges entries that share an event.
    const events = new Set(
      HOST_CONTRACT.flatMap((entry) => ('ios' in entry ? [entry.ios.event] : [])),
    );
    // Matches a quoted name after `case ` or after a comma, so `case "a", "b":` yields both. The
    // result stays a list with its duplicates, so an event with two cases fails against the set.
    const cases = [...router.matchAll(/(?:case |, )"(\w+)"/g)].map((match) => match[1]);
    expect(cases.sort()).toEqual([...events].sort());
    const swift = guideSnippet('ios-event-manager');
    expect(swift).toContain('@objc(EventManager)');
    expect(swift).toContain(
      'EventRouter.handle(name, params: params, uuid: uuid, callback: callback)',
    );

    // The first parameter has no label, so it is matched apart and only the labelled ones land in
    // the second group. The lazy match ends at the first `) {`.
    const signature = /@objc func (\w+)\(_ \w+: String, ([\s\S]*?)\) \{/.exec(swift);
    expect(signature).not.toBeNull();
    // The fallback is there for the type checker only: a null signature has already failed the
    // test one line above.
    const [, method, rest] = signature ?? ['', '', ''];
    expect(flat(rest)).toBe(
      'params: [String: Any], uuid: String?, callback: @escaping RCTResponseSenderBlock',
    );
    // Builds the selector's parts from the method name and the argument labels: triggerEvent,
    // params, uuid, callback. A label must stand at the start or after a comma, which keeps the
    // `String:` inside `[String: Any]` out.
    const swiftSelector = [
      method,
      ...[...flat(rest).matchAll(/(?:^|, )(\w+):/g)].map((match) => match[1]),
    ];

    const exported = flat(guideSnippet('ios-event-manager-export'));
    expect(exported).toContain('RCT_EXTERN_MODULE(EventManager, NSObject)');
    const method2 = /RCT_EXTERN_METHOD\(([^)]*\)[\s\S]*)\)\s*@end/.exec(exported)?.[1] ?? '';
    const objcSelector = [...method2.matchAll(/(\w+):\(/g)].map((match) => match[1]);
    // React Native calls the method by its Objective-C selector, and the extern macro only
    // declares it. A label that differs between the two snippets would therefore still build and
    // fail when the event is sent.
    expect(objcSelector).toEqual(swiftSelector);
    expect(method2).toBe(
      'triggerEvent:(NSString *)name params:(NSDictionary *)params uuid:(NSString *)uuid callback:(RCTResponseSenderBlock)callback',
    );
  });

  it('close views on the main thread', () => {
    const router = guideSnippet('ios-event-router');
    // The snippet is flattened because `.*` does not cross line breaks. The three names must share
    // one case in this order, with the close call inside the main queue block; UIKit may only be
    // used from the main thread.
    expect(flat(router)).toMatch(
      /case "dismissReputation", "goBack", "exitToHost": .*DispatchQueue\.main\.async \{ AccountScreens\.close\(uuid: uuid\) \}/,
    );
    for (const name of ['android-module', 'android-turbo-module'])
      expect(guideSnippet(name)).toMatch(/UiThreadUtil\.runOnUiThread \{/);
  });

  it('give the TurboModules every method of the specs, as codegen types them', () => {
    // The Kotlin module overrides each method of its generated interface, with the legacy module's arguments.
    const legacy = [...guideSnippet('android-module').matchAll(/@ReactMethod fun (\w+\([^)]*\))/g)];
    // Takes only overrides whose name begins with `on`, and buyCoin, so that others such as
    // getName stay out. Name and arguments are joined again below to give the same form as the
    // legacy matches.
    const turbo = [
      ...guideSnippet('android-turbo-module').matchAll(/override fun (on\w+|buyCoin)(\([^)]*\))/g),
    ];
    expect(turbo.map((match) => `${match[1]}${match[2]}`).sort()).toEqual(
      legacy.map((match) => match[1]).sort(),
    );
    expect(guideSnippet('android-turbo-module')).toContain(': NativeMyAndroidNativeSpec(context)');
    const objc = flat(guideSnippet('ios-turbo-module'));
    expect(objc).toContain('@interface EventManager : NSObject <NativeEventManagerSpec>');
    expect(objc).toContain(
      '- (void)triggerEvent:(NSString *)name params:(NSDictionary *)params uuid:(NSString * _Nullable)uuid callback:(RCTResponseSenderBlock)callback',
    );
    expect(objc).toContain('std::make_shared<facebook::react::NativeEventManagerSpecJSI>(params)');
    // The snippet shows a member to paste into package.json, without the braces around it, so they
    // are added to make it a JSON document.
    const config: { ios: { modulesProvider: Record<string, string> } } = JSON.parse(
      `{${guideSnippet('codegen-config')}}`,
    ).codegenConfig;
    // The key is the name JavaScript asks for and the value is the Objective-C class that provides
    // it; here both are the same.
    expect(config.ios.modulesProvider).toEqual({ EventManager: 'EventManager' });
  });
});

const modules = join(__dirname, '..', '..', 'node_modules');
const RN = 'react-native';
/**
 * The React Native package ships its Android sources, so declarations can be read straight from
 * node_modules without a native build.
 */
const ANDROID = `${RN}/ReactAndroid/src/main/java/com/facebook/react`;
const APPLE_DELEGATE = `${RN}/Libraries/AppDelegate`;

/** Each React Native API the snippets use: the spelling there and its declaration in the sources. */
const API: { snippet: string; uses: string; file: string; declares: string }[] = [
  {
    snippet: 'ios-app-delegate',
    uses: 'RCTReactNativeFactory(delegate:',
    file: `${APPLE_DELEGATE}/RCTReactNativeFactory.h`,
    declares: '- (instancetype)initWithDelegate:(id<RCTReactNativeFactoryDelegate>)delegate;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: '.dependencyProvider = RCTAppDependencyProvider()',
    file: `${APPLE_DELEGATE}/RCTReactNativeFactory.h`,
    declares: '@property (nonatomic, strong) id<RCTDependencyProvider> dependencyProvider;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'RCTAppDependencyProvider()',
    file: `${RN}/scripts/codegen/templates/RCTAppDependencyProviderH.template`,
    declares: '@interface RCTAppDependencyProvider',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'import ReactAppDependencyProvider',
    file: `${RN}/scripts/codegen/templates/ReactAppDependencyProvider.podspec.template`,
    declares: 's.name = "ReactAppDependencyProvider"',
  },
  {
    snippet: 'ios-root',
    uses: 'import React_RCTAppDelegate',
    file: `${APPLE_DELEGATE}/React-RCTAppDelegate.podspec`,
    declares: 's.name = "React-RCTAppDelegate"',
  },
  {
    snippet: 'ios-root',
    uses: 'factory.rootViewFactory.view(withModuleName: name, initialProperties: properties)',
    file: `${APPLE_DELEGATE}/RCTRootViewFactory.h`,
    declares:
      '- (UIView *_Nonnull)viewWithModuleName:(NSString *)moduleName initialProperties:(NSDictionary *__nullable)initialProperties;',
  },
  {
    snippet: 'ios-root',
    uses: 'rootViewFactory',
    file: `${APPLE_DELEGATE}/RCTReactNativeFactory.h`,
    declares: '@property (nonatomic, strong, nonnull) RCTRootViewFactory *rootViewFactory;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: ': RCTDefaultReactNativeFactoryDelegate',
    file: `${APPLE_DELEGATE}/RCTDefaultReactNativeFactoryDelegate.h`,
    declares:
      '@interface RCTDefaultReactNativeFactoryDelegate : UIResponder <RCTReactNativeFactoryDelegate>',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'override func sourceURL(for bridge: RCTBridge) -> URL?',
    file: `${RN}/React/Base/RCTBridgeDelegate.h`,
    declares: '- (NSURL *__nullable)sourceURLForBridge:(RCTBridge *)bridge',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'override func bundleURL() -> URL?',
    file: `${APPLE_DELEGATE}/RCTReactNativeFactory.h`,
    declares: '- (NSURL *__nullable)bundleURL;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")',
    file: `${RN}/React/Base/RCTBundleURLProvider.h`,
    declares: '- (NSURL *__nullable)jsBundleURLForBundleRoot:(NSString *)bundleRoot;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'RCTBundleURLProvider.sharedSettings()',
    file: `${RN}/React/Base/RCTBundleURLProvider.h`,
    declares: '+ (instancetype)sharedSettings;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'factory.startReactNative( withModuleName: "HelloWorld", in: window, launchOptions: launchOptions )',
    file: `${APPLE_DELEGATE}/RCTReactNativeFactory.h`,
    declares:
      '- (void)startReactNativeWithModuleName:(NSString *)moduleName inWindow:(UIWindow *_Nullable)window launchOptions:(NSDictionary *_Nullable)launchOptions;',
  },
  {
    snippet: 'ios-app-delegate',
    uses: 'RCTLinkingManager.application(app, open: url, options: options)',
    file: `${RN}/Libraries/LinkingIOS/RCTLinkingManager.h`,
    declares:
      '+ (BOOL)application:(nonnull UIApplication *)app openURL:(nonnull NSURL *)URL options:(nonnull NSDictionary<UIApplicationOpenURLOptionsKey, id> *)options;',
  },
  {
    snippet: 'ios-event-router',
    uses: 'RCTResponseSenderBlock',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: 'typedef void (^RCTResponseSenderBlock)(NSArray *response);',
  },
  {
    snippet: 'ios-turbo-module',
    uses: '(const facebook::react::ObjCTurboModule::InitParams &)params',
    file: `${RN}/ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/RCTTurboModule.h`,
    declares: 'struct InitParams {',
  },
  {
    snippet: 'ios-turbo-module',
    uses: '- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:',
    file: `${RN}/ReactCommon/react/nativemodule/core/platform/ios/ReactCommon/RCTTurboModule.h`,
    declares: '- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:',
  },
  {
    snippet: 'android-activity',
    uses: 'override fun onNewIntent(intent: Intent)',
    file: `${ANDROID}/ReactActivity.java`,
    declares: 'public void onNewIntent(Intent intent)',
  },
  {
    snippet: 'android-fragment',
    uses: 'OnBackPressedCallback(true)',
    file: `${ANDROID}/ReactActivity.java`,
    declares: 'new OnBackPressedCallback(true)',
  },
  {
    snippet: 'android-module',
    uses: 'UiThreadUtil.runOnUiThread {',
    file: `${ANDROID}/bridge/UiThreadUtil.kt`,
    declares: 'public fun runOnUiThread(runnable: Runnable)',
  },
  {
    snippet: 'android-module',
    uses: 'reactApplicationContext.currentActivity',
    file: `${ANDROID}/bridge/ReactContext.java`,
    declares: 'public @Nullable Activity getCurrentActivity()',
  },
  {
    snippet: 'ios-event-manager',
    uses: 'RCTResponseSenderBlock',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: 'typedef void (^RCTResponseSenderBlock)(NSArray *response);',
  },
  {
    snippet: 'ios-event-manager',
    uses: 'requiresMainQueueSetup() -> Bool',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: '+ (BOOL)requiresMainQueueSetup;',
  },
  {
    snippet: 'ios-event-manager-export',
    uses: '#import <React/RCTBridgeModule.h>',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: '@protocol RCTBridgeModule',
  },
  {
    snippet: 'ios-event-manager-export',
    uses: 'RCT_EXTERN_MODULE(',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: '#define RCT_EXTERN_MODULE(objc_name, objc_supername)',
  },
  {
    snippet: 'ios-event-manager-export',
    uses: 'RCT_EXTERN_METHOD(',
    file: `${RN}/React/Base/RCTBridgeModule.h`,
    declares: '#define RCT_EXTERN_METHOD(method)',
  },
  {
    snippet: 'android-activity',
    uses: 'override fun createReactActivityDelegate(): ReactActivityDelegate',
    file: `${ANDROID}/ReactActivity.java`,
    declares: 'protected ReactActivityDelegate createReactActivityDelegate()',
  },
  {
    snippet: 'android-activity',
    uses: 'object : DefaultReactActivityDelegate(this, "OnboardingHome", fabricEnabled)',
    file: `${ANDROID}/defaults/DefaultReactActivityDelegate.kt`,
    declares:
      'public open class DefaultReactActivityDelegate( activity: ReactActivity, mainComponentName: String, private val fabricEnabled: Boolean = false, )',
  },
  {
    snippet: 'android-activity',
    uses: 'override fun getMainComponentName(): String',
    file: `${ANDROID}/ReactActivityDelegate.java`,
    declares: 'public String getMainComponentName()',
  },
  {
    snippet: 'android-activity',
    uses: 'override fun getLaunchOptions(): Bundle?',
    file: `${ANDROID}/ReactActivityDelegate.java`,
    declares: 'protected @Nullable Bundle getLaunchOptions()',
  },
  {
    snippet: 'android-fragment',
    uses: 'ReactFragment.Builder()',
    file: `${ANDROID}/ReactFragment.kt`,
    declares: 'public class Builder',
  },
  {
    snippet: 'android-fragment',
    uses: '.setComponentName("CoinHome")',
    file: `${ANDROID}/ReactFragment.kt`,
    declares: 'public fun setComponentName(componentName: String): Builder',
  },
  {
    snippet: 'android-fragment',
    uses: '.setLaunchOptions(props)',
    file: `${ANDROID}/ReactFragment.kt`,
    declares: 'public fun setLaunchOptions(launchOptions: Bundle): Builder',
  },
  {
    snippet: 'android-fragment',
    uses: '.build()',
    file: `${ANDROID}/ReactFragment.kt`,
    declares: 'public fun build(): ReactFragment',
  },
  {
    snippet: 'android-fragment',
    uses: 'override fun invokeDefaultOnBackPressed()',
    file: `${ANDROID}/modules/core/DefaultHardwareBackBtnHandler.kt`,
    declares: 'public fun invokeDefaultOnBackPressed()',
  },
  {
    snippet: 'android-fragment',
    uses: 'ReactFragment.Builder()',
    file: `${ANDROID}/ReactDelegate.kt`,
    declares: 'if (activity !is DefaultHardwareBackBtnHandler) {',
  },
  {
    snippet: 'android-fragment',
    uses: 'ReactFragment.Builder()',
    file: `${ANDROID}/ReactFragment.kt`,
    declares: 'public open fun onBackPressed(): Boolean',
  },
  {
    snippet: 'android-module',
    uses: ': ReactContextBaseJavaModule(context)',
    file: `${ANDROID}/bridge/ReactContextBaseJavaModule.kt`,
    declares: 'public constructor(reactContext: ReactApplicationContext?)',
  },
  {
    snippet: 'android-module',
    uses: 'override fun getName(): String',
    file: `${ANDROID}/bridge/NativeModule.java`,
    declares: 'String getName();',
  },
  {
    snippet: 'android-module',
    uses: 'callback.invoke(signature)',
    file: `${ANDROID}/bridge/Callback.kt`,
    declares: 'public operator fun invoke(vararg args: Any?)',
  },
  {
    snippet: 'android-module',
    uses: 'override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule?',
    file: `${ANDROID}/BaseReactPackage.kt`,
    declares:
      'abstract override fun getModule( name: String, reactContext: ReactApplicationContext, ): NativeModule?',
  },
  {
    snippet: 'android-module',
    uses: 'override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {',
    file: `${ANDROID}/BaseReactPackage.kt`,
    declares: 'public abstract fun getReactModuleInfoProvider(): ReactModuleInfoProvider',
  },
  {
    snippet: 'android-module',
    uses: 'ReactModuleInfoProvider {',
    file: `${ANDROID}/module/model/ReactModuleInfoProvider.kt`,
    declares: 'public fun interface ReactModuleInfoProvider',
  },
  {
    snippet: 'android-module',
    uses: 'ReactModuleInfo(MyAndroidNativeModule.NAME, MyAndroidNativeModule::class.java.name, false, false, false, false)',
    file: `${ANDROID}/module/model/ReactModuleInfo.kt`,
    declares:
      'public class ReactModuleInfo( @get:JvmName("name") public val name: String, @get:JvmName("className") public val className: String, @get:JvmName("canOverrideExistingModule") public val canOverrideExistingModule: Boolean, @get:JvmName("needsEagerInit") public val needsEagerInit: Boolean, public val isCxxModule: Boolean, public val isTurboModule: Boolean, )',
  },
];

/**
 * A file that has moved or gone in a new React Native version makes readFileSync throw, which
 * fails the test that named it.
 */
const source = (file: string) => flat(readFileSync(join(modules, file), 'utf8'));

describe('the native snippets of docs/host.md name only what React Native 0.86 declares', () => {
  it.each(API.map((api) => [api.uses, api] as const))('%s', (_uses, api) => {
    // Two separate facts per row: the guide still spells the call this way, and the sources still
    // declare it. The first keeps rows from outliving the snippet they were written for; the
    // second catches a changed React Native.
    expect(flat(guideSnippet(api.snippet))).toContain(flat(api.uses));
    expect(source(api.file)).toContain(flat(api.declares));
  });

  it('checks every React Native name of the iOS snippets', () => {
    const iosSnippets = [
      'ios-app-delegate',
      'ios-root',
      'ios-event-router',
      'ios-turbo-module',
      'ios-event-manager',
      'ios-event-manager-export',
    ];
    // The word boundary means only names that begin with RCT count: in `React_RCTAppDelegate` the
    // underscore is a word character, so that module name is not picked up here and has its own
    // row.
    const named = new Set(
      iosSnippets.flatMap((name) => guideSnippet(name).match(/\bRCT\w+/g) ?? []),
    );
    // The names are looked up as text in the joined `uses` of the table above, so a new RCT name
    // in an iOS snippet usually needs a new row there.
    const checked = API.map((api) => api.uses).join(' ');
    for (const name of named) expect(checked).toContain(name);
  });

  it.each([
    'android-activity',
    'android-fragment',
    'android-module',
    'android-turbo-module',
    'main-activity',
  ])('%s imports only classes and members that exist', (name) => {
    const roots: Record<string, string> = {
      'com.facebook.react': ANDROID,
      'com.swmansion.rnscreens':
        'react-native-screens/android/src/main/java/com/swmansion/rnscreens',
    };
    // Only imports below the two package prefixes are looked at, as those are the ones whose
    // sources can be found through `roots`. Imports from Android, Kotlin or the host app are
    // passed over.
    for (const [, path] of guideSnippet(name).matchAll(
      /^import ((?:com\.facebook\.react|com\.swmansion\.rnscreens)\.[\w.]+)$/gm,
    )) {
      const [root, dir] = Object.entries(roots).find(([prefix]) => path.startsWith(prefix)) ?? [
        '',
        '',
      ];
      // For com.facebook.react.bridge.UiThreadUtil.runOnUiThread the parts are bridge,
      // UiThreadUtil and runOnUiThread. The search tries all three as a path, finds no file, then
      // finds bridge/UiThreadUtil.kt, so `at` is 1 and runOnUiThread is left as the member.
      const parts = path.slice(root.length + 1).split('.');
      // The longest prefix that is a source file is the class; what remains is a member of it.
      const at = [...parts.keys()]
        .reverse()
        .find((end) =>
          ['kt', 'java'].some((ext) =>
            existsSync(join(modules, dir, `${parts.slice(0, end + 1).join('/')}.${ext}`)),
          ),
        );
      // Index 0 is a valid result, for a class directly below the prefix, so the check is for
      // undefined and the fallbacks below use `??`.
      expect(at).toBeDefined();
      // The search above gives only the position, so the extension is worked out again here to get
      // a path that can be read.
      const file =
        ['kt', 'java']
          .map((ext) => join(dir, `${parts.slice(0, (at ?? 0) + 1).join('/')}.${ext}`))
          .find((candidate) => existsSync(join(modules, candidate))) ?? '';
      // A member has only to occur somewhere in the text of its class; an import of the class
      // itself leaves nothing to check.
      for (const member of parts.slice((at ?? 0) + 1)) expect(source(file)).toContain(member);
    }
  });
});

describe('the requirements of docs/host.md', () => {
  const nativePeers = Object.keys(pkg.peerDependencies).filter(
    (name) => name !== 'react' && name !== 'react-native',
  );
  // A missing file reads as empty text, because a peer need not have each of the files asked for
  // below.
  const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  // Compares digit runs as numbers, so 9.0 sorts before 15.1; as plain text it would come after.
  const byVersion = (a: string, b: string) =>
    a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' });
  // Finds the bullet by its exact beginning. If it is gone or reworded, the empty string fails the
  // toContain of the test that asked.
  const requirement = (what: string) =>
    guide.split('\n').find((line) => line.startsWith(`- **${what}**: `)) ?? '';

  it('asks for the highest iOS version that React Native and a native peer declare', () => {
    const rnMinimum = /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(
      read(join(modules, RN, 'scripts', 'cocoapods', 'helpers.rb')),
    )?.[1];
    // Asserted first, since the fallbacks to an empty string below would otherwise hide that
    // helpers.rb no longer matches.
    expect(rnMinimum).toBeDefined();
    const versions = [rnMinimum ?? ''];
    for (const name of nativePeers) {
      const dir = join(modules, name);
      for (const podspec of readdirSync(dir).filter((file) => file.endsWith('.podspec'))) {
        const text = read(join(dir, podspec));
        // Resolves the three ways a podspec writes its version: a quoted literal loses its quotes,
        // React Native's helper name gives the minimum found above, and another word is looked up
        // as a variable assigned in the same podspec. With `min_ios = '13.4'` in the text, the
        // word min_ios gives 13.4.
        const value = (word: string) =>
          /^['"]/.test(word)
            ? word.slice(1, -1)
            : word === 'min_ios_version_supported'
              ? (rnMinimum ?? '')
              : (new RegExp(`^\\s*${word}\\s*=\\s*['"]([\\d.]+)['"]`, 'm').exec(text)?.[1] ?? '');
        const declared = [
          ...text.matchAll(
            /(?::ios\s*=>|\bios:|ios\.deployment_target\s*=|platform\s*=\s*:ios,)\s*(['"][\d.]+['"]|\w+)/g,
          ),
        ].map((match) => value(match[1]));
        // The podspec's name is put on both sides only so that a failure shows which one has no
        // recognised iOS version.
        expect({ podspec, declared: declared.length > 0 }).toEqual({ podspec, declared: true });
        versions.push(...declared);
      }
    }
    const highest = versions.sort(byVersion).at(-1);
    // The colon and space before the version matter: without them 5.1 would also be found at the
    // end of 15.1.
    expect(requirement('iOS')).toContain(`: ${highest} or later.`);
  });

  it('asks for the highest Android minSdkVersion that React Native and a native peer declare', () => {
    // Collects the two-digit numbers from lines that mention minSdk in any letter case. A line
    // such as `minSdkVersion safeExtGet("minSdkVersion", 21)` gives 21; numbers with more or fewer
    // digits are ignored.
    const numbers = (text: string) =>
      text
        .split('\n')
        .filter((line) => /minsdk/i.test(line))
        .flatMap((line) => (line.match(/\b\d{2}\b/g) ?? []).map(Number));
    const found = numbers(read(join(modules, RN, 'gradle', 'libs.versions.toml')));
    // Without this, a moved version catalog would read as empty text and React Native's own
    // minimum would drop out unnoticed.
    expect(found.length).toBeGreaterThan(0);
    for (const name of nativePeers) {
      const android = join(modules, name, 'android');
      found.push(
        ...numbers(read(join(android, 'build.gradle')) + read(join(android, 'gradle.properties'))),
      );
    }
    // With 24 from React Native and 21 and 23 from peers, the guide has to say 24, since the app
    // must satisfy the strictest of them.
    expect(requirement('Android')).toContain(`: \`minSdkVersion\` ${Math.max(...found)} or later.`);
  });
});

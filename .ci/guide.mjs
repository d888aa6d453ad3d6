/**
 * The steps of docs/host.md, applied to a React Native template app the way a host team follows
 * them: the code blocks are taken from the guide itself, so the check follows what it says.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const guide = readFileSync(new URL('../docs/host.md', import.meta.url), 'utf8');

/** The code block that follows `<!-- snippet: name -->` in the guide. */
export function snippet(name) {
  const marker = guide.indexOf(`<!-- snippet: ${name} -->`);
  if (marker < 0) throw new Error(`docs/host.md has no snippet "${name}"`);
  const block = /```\w*\n([\s\S]*?)```/.exec(guide.slice(marker));
  if (!block) throw new Error(`The snippet "${name}" of docs/host.md has no code block`);
  return block[1];
}

/** The guide's `npm install` command, the arguments after `npm`, with the package's source put in. */
export function installArguments(source) {
  const lines = snippet('install').split('\n');
  const command = lines.slice(0, lines.findIndex((line) => !line.endsWith('\\')) + 1);
  const words = command.join(' ').replace(/\\/g, ' ').split(/\s+/).filter(Boolean);
  return words.slice(1).map((word) => (word === '@community/account-screens' ? source : word));
}

function edit(path, change) {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after === before) throw new Error(`The guide's step changed nothing in ${path}`);
  writeFileSync(path, after);
}

const insertBefore = (marker, text) => (source) => {
  const at = source.lastIndexOf(marker);
  if (at < 0) throw new Error(`No ${marker} to insert before`);
  return source.slice(0, at) + text + source.slice(at);
};

/** The guide's Facebook placeholders, replaced by an app's own values, as the guide asks. */
export const OWN_FACEBOOK = { appId: '987654321012345', clientToken: 'c0ffee5eedc0ffee5eed' };
const own = (text) =>
  text
    .replace(/1234567890/g, OWN_FACEBOOK.appId)
    .replace(/YOUR_CLIENT_TOKEN/g, OWN_FACEBOOK.clientToken);

/** A Kotlin file of the guide in the app's package (the guide's files say `com.helloworld`). */
const inPackage = (code, name) =>
  code.replace(/^package com\.helloworld$/m, `package com.${name.toLowerCase()}`);

/**
 * Every step of the guide, in the template's files (`name` is the template's app name): its whole
 * files pasted as they are, its entries inserted where it says.
 */
export function applyNativeSteps(app, name) {
  writeFileSync(join(app, 'babel.config.js'), snippet('babel'));
  // The app's codegenConfig: a member of its package.json, as the guide gives it.
  const json = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  Object.assign(json, JSON.parse(`{${snippet('codegen-config')}}`));
  writeFileSync(join(app, 'package.json'), `${JSON.stringify(json, null, 2)}\n`);
  writeFileSync(join(app, 'accountScreens.ts'), snippet('account-screens-config'));
  edit(join(app, 'index.js'), (source) => `${snippet('index-import')}${source}`);

  const ios = join(app, 'ios', name);
  edit(join(ios, 'Info.plist'), insertBefore('</dict>\n</plist>', own(snippet('info-plist'))));
  writeFileSync(
    join(ios, 'AppDelegate.swift'),
    snippet('ios-app-delegate').replace(/"HelloWorld"/g, `"${name}"`),
  );
  writeFileSync(join(ios, 'AccountScreens.swift'), snippet('ios-root'));
  // The TurboModule route of the host modules (the one codegenConfig above serves).
  writeFileSync(join(ios, 'EventRouter.swift'), snippet('ios-event-router'));
  writeFileSync(
    join(ios, 'EventManager.mm'),
    snippet('ios-turbo-module').replace('HelloWorld-Swift.h', `${name}-Swift.h`),
  );

  const main = join(app, 'android', 'app', 'src', 'main');
  edit(
    join(main, 'res', 'values', 'strings.xml'),
    insertBefore('</resources>', own(snippet('strings-xml'))),
  );
  const manifest = join(main, 'AndroidManifest.xml');
  edit(manifest, insertBefore('</application>', snippet('manifest-application')));
  edit(manifest, insertBefore('</application>', snippet('manifest-activity')));
  edit(
    manifest,
    insertBefore(
      '</application>',
      '<activity android:name=".FeatureActivity" android:exported="false" />\n',
    ),
  );
  edit(manifest, insertBefore('    <application', snippet('manifest-queries')));
  const sources = join(main, 'java', 'com', name.toLowerCase());
  const activity = join(sources, 'MainActivity.kt');
  const step = snippet('main-activity');
  const imports = step.split('\n').filter((line) => line.startsWith('import '));
  const body = step
    .split('\n')
    .filter((line) => !line.startsWith('import '))
    .join('\n');
  edit(activity, (source) =>
    insertBefore('}', `${body}\n`)(source.replace(/^(import .*\n)/m, `${imports.join('\n')}\n$1`)),
  );
  writeFileSync(
    join(sources, 'AccountScreensActivity.kt'),
    inPackage(snippet('android-activity'), name),
  );
  writeFileSync(join(sources, 'FeatureActivity.kt'), inPackage(snippet('android-fragment'), name));
  writeFileSync(
    join(sources, 'MyAndroidNativeModule.kt'),
    inPackage(snippet('android-turbo-module'), name),
  );
  // The host package in the template's MainApplication, where its comment says.
  edit(join(sources, 'MainApplication.kt'), (source) =>
    source.replace(
      '// add(MyReactNativePackage())',
      '// add(MyReactNativePackage())\n          add(HostPackage())',
    ),
  );
}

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

/** Every native step of the guide, in the template's files (`name` is the template's app name). */
export function applyNativeSteps(app, name) {
  writeFileSync(join(app, 'babel.config.js'), snippet('babel'));
  edit(
    join(app, 'ios', name, 'Info.plist'),
    insertBefore('</dict>\n</plist>', snippet('info-plist')),
  );
  // The Facebook SDK's calls in the template's AppDelegate.swift: the import at the top, the launch
  // call before didFinishLaunching returns, the open-URL method in the class.
  const [facebookImport, launch, openUrl] = snippet('facebook-app-delegate').split('\n\n');
  edit(join(app, 'ios', name, 'AppDelegate.swift'), (source) =>
    source
      .replace('import UIKit\n', `import UIKit\n${facebookImport}\n`)
      .replace('    return true\n', `${launch.replace(/^/gm, '    ')}\n    return true\n`)
      .replace(
        '\n}\n\nclass ReactNativeDelegate',
        `\n\n${openUrl.replace(/^(?=.)/gm, '  ')}}\n\nclass ReactNativeDelegate`,
      ),
  );
  const main = join(app, 'android', 'app', 'src', 'main');
  edit(
    join(main, 'res', 'values', 'strings.xml'),
    insertBefore('</resources>', snippet('strings-xml')),
  );
  const manifest = join(main, 'AndroidManifest.xml');
  edit(manifest, insertBefore('</application>', snippet('manifest-application')));
  edit(manifest, insertBefore('    <application', snippet('manifest-queries')));
  const activity = join(main, 'java', 'com', name.toLowerCase(), 'MainActivity.kt');
  const step = snippet('main-activity');
  const imports = step.split('\n').filter((line) => line.startsWith('import '));
  const body = step
    .split('\n')
    .filter((line) => !line.startsWith('import '))
    .join('\n');
  edit(activity, (source) =>
    insertBefore('}', `${body}\n`)(source.replace(/^(import .*\n)/m, `${imports.join('\n')}\n$1`)),
  );
}

/** Small readers for the files of a host app: JSON, XML property lists and Android XML. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

export function readText(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

export function isDirectory(path) {
  return existsSync(path) && statSync(path).isDirectory();
}

export function list(path) {
  return isDirectory(path) ? readdirSync(path) : [];
}

/** Every file under `dir` whose name passes `test`, outside build and dependency folders. */
export function findFiles(dir, test, depth = 6) {
  if (depth < 0) return [];
  return list(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (isDirectory(path)) {
      if (/^(Pods|build|node_modules|\..*)$/.test(entry)) return [];
      return findFiles(path, test, depth - 1);
    }
    return test(entry) ? [path] : [];
  });
}

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

const unescape = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * An XML property list as plain values: dictionaries become objects, arrays arrays, strings and
 * numbers texts, booleans booleans. Returns undefined for a file that is not one (a binary list).
 */
export function parsePlist(xml) {
  const tokens = withoutComments(xml).match(/<[^>]+>|[^<]+/g) ?? [];
  let at = tokens.findIndex((token) => /^<plist\b/.test(token));
  if (at < 0) return undefined;
  at += 1;
  const next = () => {
    while (at < tokens.length && tokens[at].trim() === '') at += 1;
    return tokens[at++];
  };
  const textUntil = (close) => {
    let text = '';
    while (at < tokens.length && tokens[at] !== close) text += tokens[at++];
    at += 1;
    return unescape(text);
  };
  const value = (open) => {
    if (open === '<dict/>') return {};
    if (open === '<array/>') return [];
    if (open === '<true/>') return true;
    if (open === '<false/>') return false;
    if (/^<(string|integer|real|date|data)\/>$/.test(open)) return '';
    if (open === '<dict>') {
      const dict = {};
      for (let token = next(); token !== undefined && token !== '</dict>'; token = next()) {
        if (token !== '<key>') return undefined;
        const key = textUntil('</key>');
        dict[key] = value(next());
      }
      return dict;
    }
    if (open === '<array>') {
      const items = [];
      for (let token = next(); token !== undefined && token !== '</array>'; token = next())
        items.push(value(token));
      return items;
    }
    const kind = /^<(string|integer|real|date|data)>$/.exec(open ?? '');
    return kind ? textUntil(`</${kind[1]}>`) : undefined;
  };
  return value(next());
}

/** The attributes of every `<tag …>` in an Android XML file, comments left out. */
export function elements(xml, tag) {
  const found = [];
  for (const match of withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g))
      attributes[name] = unescape(value);
    found.push({ attributes, index: match.index });
  }
  return found;
}

/** The text between `<tag …>` and `</tag>` for each such element. */
export function blocks(xml, tag) {
  return [
    ...withoutComments(xml).matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g')),
  ].map((match) => match[0]);
}

/** The `<string name="…">` values of an Android resource file. */
export function androidStrings(xml) {
  const strings = {};
  for (const [, name, value] of withoutComments(xml).matchAll(
    /<string\b[^>]*\bname="([^"]+)"[^>]*>([\s\S]*?)<\/string>/g,
  ))
    strings[name] = unescape(value.trim());
  return strings;
}

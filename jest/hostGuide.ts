import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The host integration guide, read as the tests check it. */
export const guide = readFileSync(join(__dirname, '..', 'docs', 'host.md'), 'utf8');

/** The code block that follows `<!-- snippet: name -->` in the guide. */
export function guideSnippet(name: string): string {
  const marker = guide.indexOf(`<!-- snippet: ${name} -->`);
  if (marker < 0) throw new Error(`The guide has no snippet "${name}"`);
  const block = /```\w*\n([\s\S]*?)```/.exec(guide.slice(marker));
  if (!block) throw new Error(`The snippet "${name}" has no code block`);
  return block[1];
}

export interface TableRow {
  property: string;
  ios: string;
  android: string;
  absent: string;
  meaning: string;
}

/** The launch property table under each `#### <Root>` heading of the guide. */
export function launchPropertyTables(): Map<string, TableRow[]> {
  const tables = new Map<string, TableRow[]>();
  for (const section of guide.split(/^#### /m).slice(1)) {
    const [heading, ...lines] = section.split('\n');
    const rows = lines
      .filter((line) => line.startsWith('| `'))
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim()),
      )
      .map(([property, ios, android, absent, meaning]) => ({
        property: property.replace(/`/g, ''),
        ios,
        android,
        absent,
        meaning,
      }));
    tables.set(heading.trim(), rows);
  }
  return tables;
}

/**
 * axe-core over the phone page, for the end-to-end suites that check a screen's accessibility.
 */
/* global window, document -- used by code run inside the phone page */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { phone } from './helpers.mjs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The axe violations of the open screen, as "rule: target" lines (none is a pass), over the whole
 * phone page, so that the page-level rules (the language, the title, duplicate ids, focus in
 * hidden parts) run too. Two rules do not apply to a phone screen, and are left out:
 * - `region` (all content inside landmarks) and `landmark-one-main` (a main landmark): landmarks
 *   are a web page's structure. A phone's screen reader moves through an app's views element by
 *   element and heading by heading, and React Native hands the roles `main` and `region` to
 *   neither (iOS gives them no trait, Android no role), so a screen has no landmarks to put its
 *   content in.
 * `page-has-heading-one` stays, but axe passes it (and would pass `landmark-one-main`) whenever it
 * takes the page for an open modal, which a screen that fills the window always is: the
 * every-screen check counts each screen's level-1 headings itself.
 * axe's `target-size` measures a control's drawn box, but a phone touches it over its box grown
 * by its `hitSlop`, which react-native-web does not draw: the playground writes the slop on the
 * element (`data-hit-slop`), and a control whose touch area so grown is 44 × 44 or more is not a
 * violation.
 */
export async function axeViolations(page) {
  const frame = phone(page);
  if (!(await frame.evaluate(() => 'axe' in window)))
    await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: { region: { enabled: false }, 'landmark-one-main': { enabled: false } },
    });
    const touchable = (selector) => {
      const node = document.querySelector(selector);
      const slop = node?.dataset.hitSlop?.split(' ').map(Number);
      if (!node || !slop) return false;
      const box = node.getBoundingClientRect();
      return box.width + slop[1] + slop[3] >= 44 && box.height + slop[0] + slop[2] >= 44;
    };
    return result.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'target-size' && touchable(node.target.join(' '))))
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  });
}

/** axe-core over the open screen of the phone page, for the end-to-end tests. */
/* global window, document -- used by code run inside the phone page */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export function phoneFrame(page) {
  const frame = page.frame({ url: /phone\.html/ });
  if (!frame) throw new Error('The phone page is not loaded.');
  return frame;
}

/**
 * The axe violations of the open screen, as "rule: target" lines (none is a pass). A colour
 * contrast finding inside one of the `specified` selectors (colours the screen must keep) is left
 * out.
 */
export async function axeViolations(page, specified = []) {
  const frame = phoneFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window)))
    await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async (specified) => {
    const result = await window.axe.run(document.querySelector('.root-tag') ?? document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
    });
    const kept = (id, target) =>
      !(
        id === 'color-contrast' &&
        specified.length > 0 &&
        document.querySelector(target)?.closest(specified.join(', '))
      );
    return result.violations.flatMap((violation) =>
      violation.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => kept(violation.id, target))
        .map((target) => `${violation.id}: ${target}`),
    );
  }, specified);
}

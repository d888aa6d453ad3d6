/**
 * axe-core over the phone page, for the end-to-end suites that check a screen's accessibility.
 */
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

/** The axe violations of the open screen, as "rule: target" lines (none is a pass). */
export async function axeViolations(page) {
  const frame = phoneFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window)))
    await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async () => {
    const result = await window.axe.run(document.querySelector('.root-tag') ?? document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  });
}

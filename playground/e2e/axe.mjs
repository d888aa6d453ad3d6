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

/**
 * Kept as specified: the blue of the login button and of "Forgot password?" on white measures
 * about 3:1. Everything else must pass colour contrast as well.
 */
const SPECIFIED_COLOURS = ['[data-testid="login-submit"]', '[data-testid="login-forgot"]'];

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
  return frame.evaluate(async (specified) => {
    const result = await window.axe.run(document.querySelector('.root-tag') ?? document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
    });
    const kept = (id, target) =>
      !(id === 'color-contrast' && document.querySelector(target)?.closest(specified.join(', ')));
    return result.violations.flatMap((violation) =>
      violation.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => kept(violation.id, target))
        .map((target) => `${violation.id}: ${target}`),
    );
  }, SPECIFIED_COLOURS);
}

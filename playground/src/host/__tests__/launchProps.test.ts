/*
 * Checks how launch properties are derived from the emulator's seeds and how the editor's text
 * becomes the final JSON. Both sides of the seed comparison get the same fixed URL and time, so
 * seeds that depend on either cannot differ between the two calls.
 */
import { seededLaunch } from '../../../../emulator/seed';
import { LaunchPropsError, launchPropsText, ROOT_NAMES, seededLaunchProps } from '../launchProps';

const URL = 'http://127.0.0.1:4999';
const NOW = Date.UTC(2025, 0, 15);

describe('seededLaunchProps', () => {
  it.each(ROOT_NAMES)('%s gets its seeds, pointed at the emulator, without a language', (root) => {
    const props = seededLaunchProps(root, 'ios', URL, NOW);
    const { language: _language, ...seeds } = seededLaunch(URL, NOW)[root];
    expect(props).toEqual(seeds);
    expect(props.domain).toBe(URL);
    expect(props).not.toHaveProperty('language');
  });

  it('gives Android the onboarding pictures as a JSON text and iOS as a list', () => {
    const ios = seededLaunchProps('OnboardingHome', 'ios', URL, NOW);
    const android = seededLaunchProps('OnboardingHome', 'android', URL, NOW);
    expect(Array.isArray(ios.onboardingImageURLs)).toBe(true);
    expect(typeof android.onboardingImageURLs).toBe('string');
    expect(JSON.parse(android.onboardingImageURLs as string)).toEqual(ios.onboardingImageURLs);
  });
});

describe('launchPropsText', () => {
  it('adds the chosen language, replacing one typed into the editor', () => {
    // The chosen language is written after the spread of the typed members, so "vi" overrides
    // "en".
    const text = launchPropsText('{"token":"t","language":"en"}', 'vi');
    expect(JSON.parse(text)).toEqual({ token: 't', language: 'vi' });
  });

  // The first two texts fail in JSON.parse; the other three parse but are not plain objects. Both
  // paths must end in LaunchPropsError.
  it.each(['{ token: 1 }', '', '[1, 2]', 'null', '"text"'])('refuses %p', (editor) => {
    expect(() => launchPropsText(editor, 'en')).toThrow(LaunchPropsError);
  });
});

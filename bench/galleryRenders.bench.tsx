// How often the gallery's sections render: while it loads, and while it scrolls (goal: none). Prints
// figures only. Run with `npx jest --config bench/jest.config.js bench/galleryRenders`.
import { screen } from '@testing-library/react-native';

import { devices, renderScreen } from '../jest/render';
import { GalleryScreen } from '../src/screens/gallery';
import { fakeClockInEachTest, json } from '../jest/stubs';
import { SCROLL_EVENTS, scrollDown, settleAll, takeCounts } from './renders';

// Jest hoists these mocks above the imports, so GalleryScreen is loaded with the counted twins in
// place. The factory therefore can't use an imported `countedModule` and requires it itself.
jest.mock('../src/screens/gallery/GalleryProfile', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/gallery/GalleryProfile',
    'GalleryProfile',
  ),
);
jest.mock('../src/screens/gallery/SendersRow', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/gallery/SendersRow',
    'SendersRow',
  ),
);
jest.mock('../src/screens/gallery/GiftGrid', () =>
  (require('./renders') as typeof import('./renders')).countedModule(
    '../src/screens/gallery/GiftGrid',
    'GiftGrid',
  ),
);

fakeClockInEachTest();

it('counts the renders of the gallery', async () => {
  // The address picks the answer: the gift collection gets senders and gifts, every other request
  // the user's profile and media address.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
    String(input).includes('gifts_collection')
      ? json({
          top_senders: [{ profile_photo: { file_key: 'a' } }],
          total_senders: 9,
          gifts: [{ sticker: { key: 'rose' }, display_name: 'Rose', count: 2 }],
        })
      : json({ profile: { id: 7, nickname: 'mai' }, app_setting: { media_url: 'http://m/' } }),
  );
  renderScreen(GalleryScreen, {
    params: { url: 'http://service.test' },
    name: 'GalleryHome',
    device: devices.iPhoneXR,
  });
  // Chained requests must finish here, or their renders would be counted under scrolling.
  await settleAll();
  // `takeCounts` also resets the counts, so this call has to come before the scroll for the second
  // figure to hold the scroll's renders alone.
  process.stdout.write(`gallery: mount renders ${takeCounts()}\n`);

  scrollDown(screen, 'gallery-scroll');
  process.stdout.write(`gallery: renders during ${SCROLL_EVENTS} scroll events ${takeCounts()}\n`);
  // Fails the run if the loaded senders' text isn't on screen, since a gallery that never loaded
  // could also show few renders.
  expect(screen.getByTestId('gallery-more-senders')).toHaveTextContent('+2');
});

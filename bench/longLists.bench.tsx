// Lists whose length comes from a record, at 10 000 entries: how many host views each screen
// builds and how long it takes from the answer to the settled screen. A virtualised list builds
// the rows near the window only. Prints figures only. Run with
// `npx jest --config bench/jest.config.js bench/longLists`.
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/render';
import { fakeClockInEachTest, json, wait } from '../jest/stubs';
import { CoinShopScreen } from '../src/screens/coin';
import { GalleryScreen, GiftSendersScreen } from '../src/screens/gallery';
import { PremiumOfferScreen } from '../src/screens/premium';
import { LevelScreen } from '../src/screens/reputation';
import { settleAll } from './renders';

const ENTRIES = 10_000;
const many = <T,>(make: (index: number) => T): T[] =>
  Array.from({ length: ENTRIES }, (_, index) => make(index));

fakeClockInEachTest();

/** Host views in the rendered tree (what a phone would create native views for). */
function hostNodes(): number {
  const rendered = screen.toJSON();
  const pending: unknown[] = Array.isArray(rendered) ? [...rendered] : [rendered];
  let count = 0;
  // Iterative: a long list nests deeper than the call stack of a recursive walk allows.
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (typeof node !== 'object' || node === null) continue;
    count += 1;
    const children: unknown = Reflect.get(node, 'children');
    if (Array.isArray(children)) pending.push(...children);
  }
  return count;
}

/** Answers every request with what `answer(address)` gives, as JSON. */
function serve(answer: (address: string) => unknown) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => json(answer(String(input))));
}

const SERVICE = { url: 'http://service.test', access_token: 'token-1', device_id: 42 };
const USER = { profile: { id: 7, nickname: 'mai' }, app_setting: { media_url: 'http://m/' } };

const CASES: [string, () => void][] = [
  [
    'gift senders',
    () => {
      serve(() => ({
        gifts_history: many((i) => ({
          sender: { nickname: `sender ${i}` },
          sticker: { key: `s${i}` },
          gift_display_name: 'Rose',
          created_at: '2026-03-03T10:00:00Z',
          message: `thanks ${i}`,
        })),
      }));
      renderScreen(GiftSendersScreen, {
        params: { ...SERVICE, media_url: 'http://m/' },
        name: 'GalleryFriendScreen',
      });
    },
  ],
  [
    'premium benefits sheet',
    () => {
      serve(() => ({
        benefits: many((i) => ({
          title: `Benefit ${i}`,
          sub_title: 'More',
          icon_url: 'http://i/',
        })),
      }));
      renderScreen(PremiumOfferScreen, {
        params: { ...SERVICE, uuid: 'v', coins_per_week: 200 },
        name: 'HomeScreen',
      });
    },
  ],
  [
    'gallery gifts and top senders',
    () => {
      serve((address) =>
        address.includes('gifts_collection')
          ? {
              top_senders: many((i) => ({ profile_photo: { file_key: `a${i}` } })),
              total_senders: ENTRIES,
              gifts: many((i) => ({ sticker: { key: `s${i}` }, display_name: 'Rose', count: i })),
            }
          : USER,
      );
      renderScreen(GalleryScreen, { params: { url: SERVICE.url }, name: 'GalleryHome' });
    },
  ],
  [
    'coin shop packets',
    () => {
      serve(() => ({
        user_coin: 10,
        packets: many((i) => ({ identifier: `coins.${i % 3}`, coin: i })),
      }));
      renderScreen(CoinShopScreen, {
        params: {
          ...SERVICE,
          uuid: 'v',
          iapPackages: { 'coins.0': { price: '$1' }, 'coins.1': { price: '$2' }, 'coins.2': {} },
        },
        name: 'CoinHome',
      });
    },
  ],
  [
    'level screen',
    () => {
      renderScreen(LevelScreen, {
        params: {
          levelData: many((i) => ({
            level: i + 1,
            display_name: `Level ${i + 1}`,
            description: 'A level',
            required_reputation: i * 100,
            icon_url: 'http://i/',
          })),
        },
        name: 'LevelScreen',
      });
    },
  ],
];

it.each(CASES)(`builds %s with ${ENTRIES} entries`, async (name, open) => {
  const started = performance.now();
  open();
  await settleAll();
  // Past every screen's wait before it shows its content.
  wait(1_000);
  await settleAll();
  const ms = performance.now() - started;
  const nodes = hostNodes();
  process.stdout.write(`${name}: ${nodes} host views, ${ms.toFixed(0)} ms at ${ENTRIES} entries\n`);
  expect(nodes).toBeGreaterThan(0);
});

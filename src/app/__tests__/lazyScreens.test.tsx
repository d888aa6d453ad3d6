import { screen } from '@testing-library/react-native';

/** The screen modules evaluated so far, in order. */
const mockEvaluated: string[] = [];

function mockScreenModule(file: string, exportName: string) {
  mockEvaluated.push(file);
  const { Text } = jest.requireActual('react-native');
  return { [exportName]: () => <Text>{exportName}</Text> };
}

jest.mock('../../screens/gallery/GalleryScreen', () =>
  mockScreenModule('GalleryScreen', 'GalleryScreen'),
);
jest.mock('../../screens/gallery/GiftSendersScreen', () =>
  mockScreenModule('GiftSendersScreen', 'GiftSendersScreen'),
);
jest.mock('../../screens/coin/CoinShopScreen', () =>
  mockScreenModule('CoinShopScreen', 'CoinShopScreen'),
);

// The package is loaded here, after the record of evaluated modules exists.
const { openRoot } =
  jest.requireActual<typeof import('../../../jest/render')>('../../../jest/render');

describe('a root evaluates only the screens it draws', () => {
  it('loads a screen module when its screen is first drawn, and not before', () => {
    expect(mockEvaluated).toEqual([]);
    openRoot('GalleryHome', { domain: 'http://api.test', token: 't', deviceId: 1 });
    expect(screen.getByText('GalleryScreen')).toBeTruthy();
    // The second route of the stack is not drawn, and the coin shop belongs to another root.
    expect(mockEvaluated).toEqual(['GalleryScreen']);
  });
});

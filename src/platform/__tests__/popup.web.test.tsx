import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backKeyListenerCount, pressBackKey } from '../../../jest/render';
import { switchLanguage } from '../../i18n';
import { Popup } from '../popup.web';

// The language outlives a test, so the Vietnamese case would otherwise leak into the next one.
afterEach(() => switchLanguage('en'));

describe('the popup of the playground', () => {
  it.each([
    ['en', 'Close'],
    ['vi', 'Đóng'],
  ])('offers its backdrop as a button named in the language shown (%s)', (language, label) => {
    switchLanguage(language);
    const onTouchOutside = jest.fn();
    render(
      <Popup testID="popup" label="Feedback" visible onTouchOutside={onTouchOutside}>
        <Text>card</Text>
      </Popup>,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown, and only then', () => {
    const onBackKey = jest.fn();
    const view = render(
      <Popup label="Feedback" visible onTouchOutside={jest.fn()} onBackKey={onBackKey}>
        <Text>card</Text>
      </Popup>,
    );
    expect(pressBackKey()).toBe(true);
    expect(onBackKey).toHaveBeenCalledTimes(1);

    view.rerender(
      <Popup label="Feedback" visible={false} onTouchOutside={jest.fn()} onBackKey={onBackKey}>
        <Text>card</Text>
      </Popup>,
    );
    expect(backKeyListenerCount()).toBe(0);
    expect(pressBackKey()).toBe(false);
    expect(onBackKey).toHaveBeenCalledTimes(1);
  });
});

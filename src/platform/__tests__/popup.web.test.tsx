import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { switchLanguage } from '../../i18n';
import { Popup } from '../popup.web';

afterEach(() => switchLanguage('en'));

describe('the popup of the playground', () => {
  it.each([
    ['en', 'Close'],
    ['vi', 'Đóng'],
  ])('offers its backdrop as a button named in the language shown (%s)', (language, label) => {
    switchLanguage(language);
    const onTouchOutside = jest.fn();
    render(
      <Popup testID="popup" visible onTouchOutside={onTouchOutside}>
        <Text>card</Text>
      </Popup>,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });
});

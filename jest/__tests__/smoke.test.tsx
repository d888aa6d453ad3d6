/*
 * Shows that the Jest setup can render a React Native component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

it('renders a native text', () => {
  render(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
});

/*
 * Runs the tab pages under a small host that owns the index, as the component is controlled. A
 * press in the bar calls `jumpTo` with a route key, the component answers through `onIndexChange`,
 * and the host's new state comes back as `index`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { TabPages } from '../tabView';

const ROUTES = [
  { key: 'one', title: 'One' },
  { key: 'two', title: 'Two' },
];

/**
 * The bar prints the key at the host's own index, so "two" appears there once key `two` has been
 * turned into index 1 and stored.
 */
function Pages() {
  const [index, setIndex] = useState(0);
  return (
    <TabPages
      testID="pages"
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      initialWidth={320}
      renderScene={(route) => <Text>{`page ${route.key}`}</Text>}
      renderTabBar={(jumpTo) => (
        <View>
          <Text testID="active">{ROUTES[index].key}</Text>
          {ROUTES.map((route) => (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="button"
              onPress={() => jumpTo(route.key)}
            >
              <Text>{route.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    />
  );
}

describe('TabPages', () => {
  it('draws every page under the bar and moves to the tab the bar asks for', () => {
    render(<Pages />);
    expect(screen.getByText('page one')).toBeTruthy();
    // Hidden elements are included because the page out of view may be hidden from accessibility
    // though drawn.
    expect(screen.getByText('page two', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('active')).toHaveTextContent('one');
    fireEvent.press(screen.getByText('Two'));
    expect(screen.getByTestId('active')).toHaveTextContent('two');
  });
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

/** One tab: its key and the title its tab bar shows. */
export interface TabRoute {
  key: string;
  title: string;
}

export interface TabPagesProps<R extends TabRoute> {
  routes: readonly R[];
  /** Position of the active tab in `routes`. */
  index: number;
  /** Called with the new position after a tap on the bar or a swipe of the pages. */
  onIndexChange: (index: number) => void;
  /** Draws the page of one tab. */
  renderScene: (route: R) => ReactNode;
  /** Draws the bar above the pages; `jumpTo` makes a tab active, with the pages' slide. */
  renderTabBar: (jumpTo: (key: string) => void) => ReactNode;
  /** Width of the window, so that the first frame is laid out before it is measured. */
  initialWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side that the user swipes between, under a bar the caller draws. On iOS and
 * Android the pages sit in the platform's pager; react-native-tab-view brings its own
 * responder-driven pager for the web.
 */
export function TabPages<R extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  initialWidth,
  style,
  testID,
}: TabPagesProps<R>) {
  return (
    <View testID={testID} style={[styles.pages, style]}>
      <TabView
        navigationState={{ index, routes: [...routes] }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderScene(route)}
        renderTabBar={({ jumpTo }) => renderTabBar(jumpTo)}
        initialLayout={{ width: initialWidth }}
        // Every page is drawn from the first frame (the library would draw the others a tick
        // later), so that all of them start their work together.
        lazyPreloadDistance={routes.length}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });

import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { exitToHost } from '../host';
import { translate } from '../i18n';
import { logDiagnostic } from '../log';
// The icon's own module: the ui barrel would bring every shared piece into each root's start.
import { BackArrowDark } from '../ui/BackArrow';

interface Props {
  rootName: string;
  uuid?: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a fault in one root (a malformed launch property or record) from taking the host's view
 * down: the root shows a neutral page with a way out, and the fault goes to the log. A class,
 * because only class components can catch render errors.
 */
export class RootBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logDiagnostic(`${this.props.rootName} failed`, { error });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="root-fallback">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('closeButtonLabel')}
          onPress={() => exitToHost(this.props.uuid)}
          style={styles.close}
          testID="root-fallback-close"
        >
          <BackArrowDark width={30} height={22} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  close: { marginTop: 50, marginLeft: 16, width: 44, height: 44, justifyContent: 'center' },
});

import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { ActionButton } from '../components/controls/ActionButton';
import { t } from '../components/dictionary/dictionary';
import { AppText } from '../components/text/AppText';
import { NavigatorLoadError } from './lazyNavigators';

interface Props {
  children?: ReactNode;
  /** Asks for the signed-in screens' code again. */
  onRetry(): void;
}

interface State {
  error: unknown;
}

/**
 * Stands between the root navigator and the signed-in navigators, whose code loads on demand: when
 * that code cannot be fetched it offers to try again, and the session stays as it is. Any other
 * failure goes on up to the error boundary.
 */
export class NavigatorLoadBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  onRetryPress = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours to handle: thrown again from here, it reaches the error boundary above.
    if (!(error instanceof NavigatorLoadError)) throw error;
    return (
      <View style={styles.screen} testID="navigatorLoadFailed">
        <AppText style={styles.text}>{t('SIGNED_IN_SCREENS_NOT_LOADED')}</AppText>
        <ActionButton
          testID="navigatorLoadFailed.retry"
          text={t('TRY_AGAIN')}
          onPress={this.onRetryPress}
          isLoading={false}
          buttonState="active"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.bg,
  },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
});

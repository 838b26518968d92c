import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from './components/colors/Colors';
import { ActionButton } from './components/controls/ActionButton';
import { t } from './components/dictionary/dictionary';
import { LazyIcon } from './components/generic/LazyIcon';
import { TitleText } from './components/generic/TitleText';
import { AppText } from './components/text/AppText';
import { restartApp } from './platform/restart';
import { trackException } from './telemetry/telemetry';
import { persistor } from './store';
import { clearDeviceStorage } from './store/savedStorage';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: string;
}

/**
 * Replaces the whole interface when drawing fails anywhere below. It stands outside the store
 * provider, so the error screen must never read the store: the store may be what broke.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: '' };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error: String(error) };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    trackException(`Screen crash: ${String(error)}`);
  }

  // The saved session may be what made the screen fail, so it goes before the restart; saving is
  // paused first so that no pending write puts it back. A storage that cannot be cleared must not
  // keep the user on this screen: the restart happens either way.
  onReturnToLoginPress = async (): Promise<void> => {
    try {
      persistor.pause();
      await clearDeviceStorage();
    } catch {
      // Nothing better to offer than starting again.
    }
    await restartApp();
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen} testID="errorScreen">
        <TitleText color={Colors.black} text={t('ERROR')} containerStyle={styles.title} />
        <View style={styles.badge}>
          <LazyIcon name="help" size={100} color={Colors.mavrelDark} />
        </View>
        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
          <AppText testID="errorScreen.error" style={styles.detailsText}>
            {this.state.error}
          </AppText>
        </ScrollView>
        <ActionButton
          text={t('RETURN_TO_LOGIN')}
          onPress={this.onReturnToLoginPress}
          isLoading={false}
          buttonState="active"
          isFloating
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.bg,
    paddingTop: 50,
    paddingHorizontal: 24,
  },
  title: { alignSelf: 'stretch', marginBottom: 24 },
  badge: {
    width: 140,
    height: 140,
    borderRadius: 70,
    opacity: 0.2,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { maxHeight: 200, alignSelf: 'stretch', marginVertical: 24 },
  detailsContent: { paddingHorizontal: 4 },
  detailsText: { fontSize: 14, textAlign: 'center' },
});

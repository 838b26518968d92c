import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { AppText } from '../components/text/AppText';
import type { ScreenComponent, ScreenProps } from './navigationTypes';

/** Stands for a screen whose feature is not built yet: shows the route name, and any controls given. */
export function PlaceholderScreen({ routeName, children }: { routeName: string; children?: ReactNode }) {
  return (
    <View testID={`placeholder.${routeName}`} style={styles.screen}>
      <AppText style={styles.name}>{routeName}</AppText>
      {children}
    </View>
  );
}

export function placeholderScreen(routeName: string): ScreenComponent {
  // The route's params are shown too, so a flow that opens a screen still to come can be checked.
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <PlaceholderScreen routeName={routeName}>
        <AppText testID={`placeholder.${routeName}.params`} style={styles.params}>
          {JSON.stringify(navigation?.state?.params ?? {})}
        </AppText>
      </PlaceholderScreen>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  params: { fontSize: 11, color: Colors.grey_3, marginBottom: 16 },
});

/** A plain button for the controls a placeholder already needs, so every navigator stays reachable. */
export function PlaceholderButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Touchable testID={testID} onPress={onPress} style={buttonStyles.button}>
      <AppText style={buttonStyles.text}>{text}</AppText>
    </Touchable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    minWidth: 200,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    backgroundColor: Colors.mavrelDark,
  },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});

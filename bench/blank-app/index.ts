// The yardstick for the start-up benchmark: the smallest Expo web app that draws a text and takes
// typing, built and served exactly like the real one.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  const [value, setValue] = useState('');
  return createElement(
    View,
    { style: styles.root },
    createElement(Text, { testID: 'blankText' }, 'Blank app'),
    createElement(TextInput, { testID: 'blankInput', value, onChangeText: setValue, style: styles.input }),
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, minWidth: 200, padding: 8 },
});

registerRootComponent(App);

import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../colors/Colors';
import { START_WINDOW } from './layout';

const isWide = START_WINDOW.width > 500;

export const GlobalStyles = StyleSheet.create({
  appContainer: { flex: 1, backgroundColor: Colors.bg },
  flexReset: { flex: 1 },
  confirmButtonContainer: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: isWide ? '75%' : '90%',
    height: 50,
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 5,
    backgroundColor: Colors.mavrelDarkOp,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  confirmButtonText: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: Colors.mavrelDark },
});

/** Layout of `Loading`. */
export const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', backgroundColor: 'transparent' },
  centerContent: { alignItems: 'center', justifyContent: 'center' },
});

export const Buttons = StyleSheet.create({
  btn: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: isWide ? '75%' : '100%',
    marginBottom: 15,
  },
  loginBtnLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
  btnText: { fontFamily: 'Verdana', fontWeight: '500', fontSize: 15, letterSpacing: 0 },
});

/** Android builds ship "lucida grande" as the app's text face; elsewhere the system face is kept. */
export const DEFAULT_FONT_FAMILY: string | undefined = Platform.OS === 'android' ? 'lucida grande' : undefined;

/**
 * Default properties of every text element. React ignores defaultProps on function components,
 * so the kit's own `AppText` and `AppTextInput` apply these.
 */
export const customTextProps = {
  allowFontScaling: false,
  style: { color: Colors.mavrelDark },
} as const;

/*
 * Holds the styles and the option width shared by form rows, sized from the window as it was at
 * start, so a later rotation or resize changes neither.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../colors/Colors';
import { START_WINDOW } from '../layout/layout';

// Measured once at start, like the rest of the layout.
const ROW_HEIGHT = START_WINDOW.height < 570 ? 26 : START_WINDOW.height < 670 ? 32 : 40;

/**
 * Rows are at least 26 high in a window under 570, 32 from 570 and 40 from 670.
 */
export const rowStyles = StyleSheet.create({
  row: { width: '96%', alignSelf: 'center', marginBottom: 20, minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: '500' },
  error: { fontSize: 13, color: Colors.pro_error_red },
  prompt: { fontSize: 13, fontWeight: '600', color: 'rgba(49, 69, 182, 0.7)' },
});

/**
 * A window 372 wide gives 240.
 */
export const OPTION_VALUE_WIDTH = START_WINDOW.width / 1.55;

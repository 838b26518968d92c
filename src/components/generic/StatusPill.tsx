/*
 * Turns a status type into a box style, a text style, a text and an optional glyph in one switch,
 * then draws them all through the same markup. The loosely typed `details`, `from` and `textKey`
 * mean different things for each type, and some types ignore them.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';
import { t } from '../dictionary/dictionary';
import { hexToRGB } from '../helpers/format';
import { LightIcon, LightText, LightView } from '../light/LightViews';
import type { GlyphName } from './Icon';

export type StatusPillType = 'dateFromTo' | 'online' | 'unsigned' | 'userStatus';

export interface StatusPillProps {
  type: StatusPillType;
  /**
   * For `dateFromTo`, true fades the text and clock; for `userStatus`, 'first' picks the solid
   * blue pill. The other types ignore it.
   */
  details?: boolean | string;
  /**
   * Only 'details' has an effect: it makes the `online` and `userStatus` pills 24 high instead of
   * 20.
   */
  from?: boolean | string;
  textKey?: boolean | string;
}

/** A small rounded label, drawn in light views (rows of long lists show it); `dateFromTo` shows `textKey` as given, the others look their text up. */
export function StatusPill({ type, details = false, from = false, textKey = false }: StatusPillProps) {
  const large = from === 'details';
  let box: ViewStyle;
  let textStyle: TextStyle;
  let glyph: GlyphName | undefined;
  let glyphSize = 18;
  let text: string;

  switch (type) {
    case 'dateFromTo':
      box = { height: 20, borderRadius: 10, paddingHorizontal: 8, backgroundColor: hexToRGB('#0d1330', 0.08) };
      textStyle = { fontSize: 13, color: details === true ? '#0d133047' : hexToRGB('#0d1330', 0.8) };
      glyph = 'clock-outline';
      glyphSize = 12;
      // Without a string the pill is still drawn, holding just the clock.
      text = typeof textKey === 'string' ? textKey : '';
      break;
    case 'online':
      box = {
        ...(large ? { height: 24, borderRadius: 12 } : { height: 20, borderRadius: 10 }),
        paddingHorizontal: 8,
        marginLeft: 4,
        backgroundColor: Colors.accented_blue,
      };
      textStyle = { color: '#fff', fontWeight: '500', fontSize: large ? 15 : 13 };
      glyph = 'video';
      text = t('ONLINE');
      break;
    case 'unsigned':
      box = { height: 24, borderRadius: 12, paddingHorizontal: 8, marginLeft: 4, backgroundColor: 'rgb(255, 125, 128)' };
      textStyle = { color: '#fff', fontWeight: '500', fontSize: 15 };
      glyph = 'file-alert-outline';
      text = t('UNSIGNED');
      break;
    // Handles `userStatus`, the one type without a glyph, so its text gets no left margin.
    default: {
      const isFirst = details === 'first';
      // Spread order matters: unless `isFirst`, the later borderRadius of 12 replaces the 10
      // chosen for the small size.
      box = {
        ...(large ? { height: 24, borderRadius: 12 } : { height: 20, borderRadius: 10 }),
        paddingHorizontal: 8,
        marginLeft: 4,
        ...(isFirst
          ? { backgroundColor: Colors.accented_blue }
          : {
              backgroundColor: 'rgba(59, 83, 216, 0.08)',
              borderWidth: 1,
              borderColor: 'rgba(13, 19, 48, 0.08)',
              borderRadius: 12,
            }),
      };
      textStyle = { color: isFirst ? '#fff' : 'rgb(13, 19, 48)', fontWeight: '400', fontSize: 13 };
      // `textKey` counts only together with 'first': 'first' and 'charge' give CHARGE, 'first'
      // with anything else gives FIRST, and all other details give TRIAL.
      text = isFirst ? t(textKey === 'charge' ? 'CHARGE' : 'FIRST') : t('TRIAL');
    }
  }

  return (
    <LightView testID={`statusPill.${type}`} style={[pillStyles.pill, box]}>
      {glyph ? (
        <LightIcon name={glyph} size={glyphSize} color={type === 'dateFromTo' ? (textStyle.color as string) : '#fff'} />
      ) : null}
      <LightText style={[glyph ? pillStyles.afterGlyph : null, textStyle]}>{text}</LightText>
    </LightView>
  );
}

const pillStyles = StyleSheet.create({
  pill: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', marginTop: 7 },
  afterGlyph: { marginLeft: 3 },
});

/*
 * Draws a yes-or-no entry whose value lives in the form: a tap hands back the opposite value, and
 * the value that returns drives one glide between 0 and 1. The border, the background and the
 * tick's scale all read that glide, so they move together.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FONTS, FORM_ELEMENTS_HEIGHT, Icon, SPACING, Touchable } from '../../components';
import { useKioskColors } from '../kioskColors';
import { Animated } from '../../components/animation/Animated';
import { useGlide } from './fieldLook';

export interface KioskCheckboxFieldProps {
  fieldName: string;
  placeholder: string;
  value: boolean;
  setValue: (value: boolean) => void;
}

const BOX = FORM_ELEMENTS_HEIGHT / 2;

/** A box and its sentence; a tap anywhere on the row flips it. It never shows an error. */
export function KioskCheckboxField({ fieldName, placeholder, value, setValue }: KioskCheckboxFieldProps) {
  // The ff added to the palette colour below completes an eight-digit hex colour, so the palette
  // has to give six digits.
  const palette = useKioskColors();
  // The tick is mounted by the value, not by the glide: unticking removes it at once, while the
  // colours of the box still glide back.
  const ticked = useGlide(value ? 1 : 0);
  return (
    <Touchable
      testID={`kioskForm.${fieldName}`}
      accessibilityLabel={placeholder}
      noFeedback
      onPress={() => setValue(!value)}
      style={styles.row}
    >
      <Animated.View
        testID={`kioskForm.${fieldName}.${value ? 'ticked' : 'unticked'}`}
        style={[
          styles.box,
          {
            borderColor: ticked.interpolate({ inputRange: [0, 1], outputRange: ['#1a1a1a10', `${palette.secondaryLTOnWhite}ff`] }),
            backgroundColor: ticked.interpolate({ inputRange: [0, 1], outputRange: ['#1a1a1a07', '#1a1a1a00'] }),
          },
        ]}
      >
        {value ? (
          <Animated.View style={{ transform: [{ scale: ticked }] }}>
            <Icon name="check" size={FONTS.s} color="#1a1a1a" />
          </Animated.View>
        ) : null}
      </Animated.View>
      <View style={styles.sentence}>
        <AppText style={styles.text}>{placeholder}</AppText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: SPACING.m, flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX, height: BOX, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1, marginLeft: SPACING.s },
  text: { color: '#111', opacity: 0.8, fontSize: FONTS.s },
});

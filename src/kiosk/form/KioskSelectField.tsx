/*
 * Draws one select question of a kiosk form as a title and a set of chips. It keeps no state: the
 * parent passes the stored `value`, a press hands the pressed option's key to `setValue`, and the
 * chips change only when the parent draws again with the new value. An `error` text goes under the
 * chips in the message style shared with `FloatingLabelInput`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FONTS, FORM_ELEMENTS_HEIGHT, Icon, SPACING, Touchable } from '../../components';
import { useKioskColors } from '../kioskColors';
import { fieldStyles } from './FloatingLabelInput';

export interface KioskSelectFieldProps {
  fieldName: string;
  placeholder: string;
  /**
   * The key of the chosen option. A value that matches no key, such as the empty text a form
   * starts with, leaves every chip unchosen.
   */
  value: string;
  /**
   * Gets the option's key, not its label, and is called again when the chosen chip is pressed once
   * more.
   */
  setValue: (key: string) => void;
  /** Option key (the stored value) to label, in display order. */
  options: Record<string, string>;
  centered?: boolean;
  error?: string;
}

/** A title and one chip per option; once a chip is chosen the select cannot go back to no choice. */
export function KioskSelectField({ fieldName, placeholder, value, setValue, options, centered, error }: KioskSelectFieldProps) {
  const palette = useKioskColors();
  const testID = `kioskForm.${fieldName}`;
  return (
    <View testID={testID} style={styles.field}>
      <View style={centered ? styles.centredLayout : styles.rowLayout}>
        <AppText style={[styles.title, centered ? styles.centredTitle : null]}>{placeholder}</AppText>
        <View style={[styles.chips, centered ? styles.centredChips : styles.rightChips]}>
          {Object.entries(options).map(([key, label]) => {
            const isChosen = value === key;
            // The styles below append two hex digits of opacity to `secondaryLTOnWhite`, so that
            // colour must be in the six-digit form "#rrggbb". The fill is opaque when chosen (ff)
            // and about 12 % otherwise (1f, 31 of 255).
            const contentColor = isChosen ? palette.baseHTOnSecondary : palette.black;
            return (
              <Touchable
                key={key}
                testID={`${testID}.option.${key}`}
                accessibilityLabel={label}
                onPress={() => setValue(key)}
                style={[
                  styles.chip,
                  {
                    borderColor: `${palette.secondaryLTOnWhite}3d`,
                    backgroundColor: `${palette.secondaryLTOnWhite}${isChosen ? 'ff' : '1f'}`,
                  },
                ]}
              >
                <View style={isChosen ? styles.check : styles.checkFolded}>
                  <Icon name="check" size={FONTS.s} color={contentColor} />
                </View>
                <AppText style={[styles.chipLabel, { color: contentColor }]}>{label}</AppText>
              </Touchable>
            );
          })}
        </View>
      </View>
      {error ? (
        <AppText style={[fieldStyles.message, { color: palette.error }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `checkFolded` keeps the tick of an unchosen chip mounted at zero size and without the 6 of
 * margin, so a chip grows wider when it is chosen.
 */
const styles = StyleSheet.create({
  field: { marginTop: SPACING.m },
  rowLayout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredLayout: { alignItems: 'center' },
  title: { color: '#111', opacity: 0.8, fontSize: FONTS.m },
  centredTitle: { fontWeight: 'bold', opacity: 1, textAlign: 'center', marginBottom: SPACING.l },
  chips: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: SPACING.xxs },
  rightChips: { justifyContent: 'flex-end' },
  centredChips: { justifyContent: 'center' },
  chip: {
    height: FORM_ELEMENTS_HEIGHT - 2,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: SPACING.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: { marginRight: 6, overflow: 'hidden' },
  checkFolded: { height: 0, width: 0, overflow: 'hidden' },
  chipLabel: { fontSize: FONTS.m },
});

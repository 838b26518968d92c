/*
 * Draws one line of details, with the title on the left and, on the right, either a spinner or the
 * value with an optional icon. It is memoized on its props, so a parent that redraws often should
 * pass a stable valueStyle, as an object built inline would draw the row again each time.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText, CircleSpinner, Icon } from '../../../components';

export interface DetailRowProps {
  title: string;
  value?: string;
  icon?: string;
  iconColor?: string;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * The spinner replaces both the value and the icon.
   */
  isLoading?: boolean;
  /**
   * Base for the ids of the inner parts: preview.date gives preview.date.value and
   * preview.date.spinner. Without it the parts get no id.
   */
  testID?: string;
}

/** One titled value of the agreement preview. */
export const DetailRow = memo(function DetailRow({
  title,
  value,
  icon,
  iconColor,
  valueStyle,
  isLoading,
  testID,
}: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {isLoading ? (
        <CircleSpinner color="#0d1330" testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <View style={styles.right}>
          <AppText style={[styles.value, valueStyle]} testID={testID ? `${testID}.value` : undefined}>
            {value}
          </AppText>
          {icon ? (
            <Icon
              name={icon}
              size={24}
              color={iconColor}
              style={styles.icon}
              testID={testID ? `${testID}.icon.${icon}` : undefined}
            />
          ) : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 56,
    marginHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: '#0d13301a',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 13, opacity: 0.64 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, opacity: 0.8 },
  icon: { marginLeft: 8 },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';
import { PillButton } from '../controls/PillButton';
import { t } from '../dictionary/dictionary';
import { AppText } from '../text/AppText';

export interface LoadFailureProps {
  /** Why the load failed, in the failure's own words. */
  reason: string;
  /** Asks again; without it no button is drawn. */
  onRetry?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where figures or rows failed to load: says so with the reason, and offers to ask again, so that
 * nothing made up (a zero, an empty list) is read as real.
 */
export function LoadFailure({ reason, onRetry, color = Colors.pro_error_red, style, testID = 'loadFailure' }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={[styles.text, { color }]} testID={`${testID}.text`}>
        {`${t('COULD_NOT_LOAD')}: ${reason}`}
      </AppText>
      {onRetry ? (
        <PillButton
          testID={`${testID}.retry`}
          text={t('TRY_AGAIN')}
          color={Colors.white}
          backgroundColor={Colors.pro_accent_blue}
          action={onRetry}
          containerStyle={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  text: { fontSize: 13, textAlign: 'center' },
  retry: { marginTop: 10 },
});

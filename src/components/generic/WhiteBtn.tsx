import { View } from 'react-native';

import { WHITE } from '../colors/Colors';
import { Touchable } from '../controls/Touchable';
import { Buttons } from '../layout/GlobalStyles';
import { AppText } from '../text/AppText';
import type { CircleSpinnerProps } from './CircleSpinner';
import { deferredComponent } from './deferredComponent';

// The drawing library behind the spinner is not needed until the first press.
const CircleSpinner = deferredComponent<CircleSpinnerProps>(
  () => import('./CircleSpinner').then((module) => module.CircleSpinner),
  () => __prefetchImport('./CircleSpinner'),
);

/** Fetches the spinner's code ahead of the first press. */
export const prefetchWhiteBtnSpinner = () => CircleSpinner.prefetch();

export interface WhiteBtnProps {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  isLoading?: boolean;
  /** Drawn faint, and announced as disabled, though a press still goes through. */
  isInactive?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The login screen's rounded button; while loading it keeps its text and takes no presses. */
export function WhiteBtn({
  text,
  textColor,
  backgroundColor,
  isLoading,
  isInactive,
  onPress,
  testID = 'loginButton',
}: WhiteBtnProps) {
  return (
    <Touchable
      testID={testID}
      disabled={!!isLoading}
      looksDisabled={!!isInactive}
      onPress={onPress}
      style={[Buttons.btn, { borderColor: 'transparent', backgroundColor }]}
    >
      <AppText style={[Buttons.btnText, textColor ? { color: textColor } : null]}>{text}</AppText>
      {isLoading ? (
        <View style={Buttons.loginBtnLoader} pointerEvents="none" testID={`${testID}.loading`}>
          <CircleSpinner color={WHITE} />
        </View>
      ) : null}
    </Touchable>
  );
}

import { Image, View } from 'react-native';

import { Touchable } from '../controls/Touchable';
import { Icon } from '../generic/Icon';
import { AppText } from '../text/AppText';
import type { LightIconProps, LightImageProps, LightPressableProps, LightTextProps, LightViewProps } from './types';

export type { LightIconProps, LightImageProps, LightPressableProps, LightTextProps, LightViewProps };

/** Phones draw the light views as the kit's own views. */
export function LightView({ style, testID, children }: LightViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  return (
    <AppText style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {children}
    </AppText>
  );
}

/** Presses by the kit's pressable rules: once, when the touch ends on it. */
export function LightPressable({ onPress, style, noFeedback, accessibilityLabel, testID, children }: LightPressableProps) {
  return (
    <Touchable
      onPress={onPress}
      style={style}
      noFeedback={noFeedback}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

/**
 * A picture that shows once it has come and shows nothing when it fails, so what lies under it
 * stays in sight meanwhile.
 */
export function LightImage({ source, style, resizeMode = 'cover', testID }: LightImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style as never}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}

export function LightIcon({ name, size, color, style }: LightIconProps) {
  return <Icon name={name} size={size} color={color} style={style} />;
}

/** Phones fetch a bundled picture with the first view that draws it. */
export function preparePictures(_sources: readonly unknown[]): void {}

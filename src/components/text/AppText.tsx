import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { customTextProps, DEFAULT_FONT_FAMILY } from '../layout/GlobalStyles';
import { withFontFallback } from './fontFallback';

const fontStyle = DEFAULT_FONT_FAMILY ? { fontFamily: DEFAULT_FONT_FAMILY } : undefined;

/** Text with the app's defaults (no font scaling, navy, the app face) under the caller's own style. */
export function AppText({ style, allowFontScaling, ...rest }: TextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling ?? customTextProps.allowFontScaling}
      style={withFontFallback([fontStyle, customTextProps.style, style])}
    />
  );
}

/** A text input with the app's defaults; the ref is the platform's text input. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, allowFontScaling, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={allowFontScaling ?? customTextProps.allowFontScaling}
      style={withFontFallback([fontStyle, customTextProps.style, style])}
    />
  );
});

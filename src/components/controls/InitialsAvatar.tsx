import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';

export interface InitialsAvatarProps {
  text: string;
  single?: boolean;
  /** The letters' size; the badge is 2.5 times as wide unless `height` says otherwise. */
  size?: number;
  /** The badge's width and height, whatever the letters' size (0 hides it). */
  height?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** First letters of the first and last words (one letter with `single`), upper-cased. */
export function initialsOf(text: string, single = false): string {
  const words = (text ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0] ?? '';
  if (single || words.length === 1) return first.toUpperCase();
  const last = Array.from(words[words.length - 1])[0] ?? '';
  return (first + last).toUpperCase();
}

export function InitialsAvatar({
  text,
  single,
  size = 16,
  height,
  color = '#fff',
  fontWeight = '600',
  backgroundColor,
  style,
}: InitialsAvatarProps) {
  const diameter = height ?? size * 2.5;
  return (
    <View
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {size > 0 ? (
        <AppText style={{ fontSize: size, color, fontWeight }}>{initialsOf(text, single)}</AppText>
      ) : null}
    </View>
  );
}

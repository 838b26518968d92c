/*
 * Draws a bordered strip with an icon on the left and up to two texts side by side in the middle,
 * the second one bold. One colour serves the border, the icon and, thinned to 0.25, the fill.
 */
import { StyleSheet, View } from 'react-native';

import { hexToRGB } from '../helpers/format';
import { AppText } from '../text/AppText';
import { CircleIcon } from './CircleIcon';

export interface NoticeBannerProps {
  color: string;
  icon: string;
  /**
   * Either text may be missing or empty, in which case it is not drawn and the other is centred
   * alone.
   */
  text?: string;
  boldText?: string;
}

/** A one-line coloured notice; the empty square at the right keeps the texts centred. */
export function NoticeBanner({ color, icon, text, boldText }: NoticeBannerProps) {
  return (
    <View style={[bannerStyles.row, { borderColor: color, backgroundColor: hexToRGB(color, 0.25) }]}>
      <View style={bannerStyles.square}>
        <CircleIcon color={color} icon={icon} size={16} backgroundOpacity={0} customStyle={bannerStyles.icon} />
      </View>
      <View style={bannerStyles.texts}>
        {text ? <AppText style={bannerStyles.text}>{text}</AppText> : null}
        {boldText ? <AppText style={bannerStyles.bold}>{boldText}</AppText> : null}
      </View>
      <View style={bannerStyles.square} />
    </View>
  );
}

/**
 * Each square takes 24 plus a margin of 4 on both sides, 32 in all, so the middle keeps equal room
 * left and right.
 */
const bannerStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 2,
    borderWidth: 1,
  },
  square: { width: 24, height: 24, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 0, width: 24, height: 24 },
  texts: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 13, fontWeight: '500', color: '#0d1330', lineHeight: 22 },
  bold: { fontSize: 13, fontWeight: 'bold', color: '#0d1330', lineHeight: 22, marginLeft: 3 },
});

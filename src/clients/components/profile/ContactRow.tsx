/*
 * Draws one pressable row, an icon beside a single line of text, on a faint tint of the caller's
 * colour.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, CircleIcon, hexToRGB, Touchable } from '../../../components';

export interface ContactRowProps {
  color: string;
  icon: string;
  text: string;
  action: () => void;
  testID?: string;
}

/**
 * `memo` compares props shallowly, so a caller that passes a new `action` closure on each render
 * redraws the row each time.
 */
export const ContactRow = memo(function ContactRow({ color, icon, text, action, testID }: ContactRowProps) {
  return (
    <Touchable testID={testID} onPress={action} style={[contactStyles.row, { backgroundColor: hexToRGB(color, 0.08) }]}>
      <CircleIcon color="#ffffff" icon={icon} size={16} />
      <AppText numberOfLines={1} style={contactStyles.text}>
        {text}
      </AppText>
    </Touchable>
  );
});

const contactStyles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  text: { color: '#ffffff', fontSize: 15, flex: 1 },
});

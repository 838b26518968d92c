import { StyleSheet } from 'react-native';

import { AppText, Colors } from '../../components';

/** The title over a part of the cart, in capitals. */
export function CartSectionTitle({ text }: { text: string }) {
  return <AppText style={titleStyles.title}>{text.toUpperCase()}</AppText>;
}

const titleStyles = StyleSheet.create({
  title: {
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 16,
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: Colors.darkGrey,
  },
});

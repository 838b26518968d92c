/*
 * Sums up a client's interactions in one pressable row: the title on the left, the latest entry
 * and its age on the right. Only the first item of the list is read, so the caller's ordering
 * decides what is shown. The row stays pressable when the list is empty.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { agoText, AppText, hexToRGB, Icon, t, textOrKey, Touchable } from '../../../components';
import type { Interaction } from '../../types';
import { SectionTitleRow } from './SectionTitleRow';

/** What a row of interactions is called: its note, or the name of its type. */
export function interactionTitle(interaction: Interaction): string {
  // A note of "  " is treated as missing and the type is used instead. A note with any other text
  // is returned as written, outer spaces included, because the trim serves only the test.
  const note = interaction.description;
  return typeof note === 'string' && note.trim() !== '' ? note : textOrKey(interaction.type ?? '');
}

export interface InteractionsSectionProps {
  /** Newest first. */
  interactions: Interaction[];
  onInteractions: () => void;
}

export const InteractionsSection = memo(function InteractionsSection({ interactions, onInteractions }: InteractionsSectionProps) {
  // Read through the hook so that the right-hand box follows rotation and resizing. It takes two
  // fifths of the window: 160 points of a width of 400.
  const { width } = useWindowDimensions();
  // Undefined for an empty list, which selects the "no interactions" text. An entry whose
  // `created` is not a number still shows its title, with an empty age.
  const latest = interactions[0];
  return (
    <Touchable testID="profile.interactions" onPress={onInteractions} style={sectionLayout.row}>
      <View style={sectionLayout.title}>
        <SectionTitleRow color="#0d1330" icon="forum" text={t('INTERACTIONS')} />
      </View>
      <View style={[sectionLayout.box, { width: (width * 2) / 5 }]}>
        <View style={sectionLayout.texts}>
          {latest ? (
            <>
              <AppText numberOfLines={1} style={sectionLayout.bold} testID="profile.interactions.latest">
                {interactionTitle(latest)}
              </AppText>
              <AppText style={sectionLayout.age}>
                {typeof latest.created === 'number' ? agoText(latest.created) : ''}
              </AppText>
            </>
          ) : (
            <AppText numberOfLines={1} style={sectionLayout.bold} testID="profile.interactions.none">
              {t('NO_INTERACTIONS')}
            </AppText>
          )}
        </View>
        <Icon name="chevron-right" size={24} color={hexToRGB('#0d1330', 0.64)} />
      </View>
    </Touchable>
  );
});

const sectionLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  texts: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: 'bold', color: '#0d1330', fontSize: 14, textAlign: 'right' },
  age: { color: 'rgba(13, 19, 48, 0.64)', fontSize: 12, textAlign: 'right' },
});

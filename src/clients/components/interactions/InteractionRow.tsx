/*
 * Draws a row of the interaction timeline: an icon between two line pieces, the title, the date
 * and, when open, the note. Whether it is open is the row's own state, switched by a tap and
 * cleared when `addingElement` turns true. Title and note report their heights through layout, and
 * those heights feed back into the line lengths, the icon's margin and the row's padding.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { AppText, RoundIcon, t, Touchable } from '../../../components';
import type { Interaction } from '../../types';
import { interactionTitle } from '../profile/InteractionsSection';
import { interactionDateText, rowIcon } from './interactionTexts';

export interface InteractionRowProps {
  item: Interaction;
  /**
   * Used here for the test ids alone; the place on the timeline comes from `isFirst` and `isLast`.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Opacity of the coloured layer behind the first row; other rows do not draw that layer.
   */
  newBackgroundOpacity: Animated.AnimatedInterpolation<number> | number;
  addingElement: boolean;
}

const TIMELINE = 'rgba(59, 83, 216, 0.03)';

/** One interaction on the timeline; a tap shows or hides its note. */
export const InteractionRow = memo(function InteractionRow({
  item,
  index,
  isFirst,
  isLast,
  newBackgroundOpacity,
  addingElement,
}: InteractionRowProps) {
  const [showDescription, setShowDescription] = useState(false);
  // 18 stands in for both heights until the first layout reports the real ones.
  const [titleHeight, setTitleHeight] = useState(18);
  const [descriptionHeight, setDescriptionHeight] = useState(18);
  // A save collapses every open row.
  useEffect(() => {
    // Runs on a change of `addingElement`, so a row opened while it is still true stays open.
    if (addingElement) setShowDescription(false);
  }, [addingElement]);

  // A missing or non-text description becomes "", which the open row shows as a translated notice
  // in italics.
  const note = typeof item.description === 'string' ? item.description : '';
  // A note 40 high gives 20: the upper line grows from 30 to 50, the lower one starts at 60
  // instead of 40, and the icon gets a top margin of 20. Closed, the shift is 0 whatever was last
  // measured.
  const shift = showDescription ? descriptionHeight / 2 : 0;
  // A title of 22 and a note of 60 make 82, over 74, so the row gets vertical padding; 18 + 18
  // does not.
  const roomy = showDescription && titleHeight + descriptionHeight > 74;
  return (
    <Touchable
      testID={`interactions.row.${index}`}
      noFeedback
      onPress={() => setShowDescription((open) => !open)}
      style={[rowStyles.row, roomy && rowStyles.roomy, isLast && rowStyles.last]}
    >
      {isFirst ? (
        <Animated.View pointerEvents="none" style={[rowStyles.highlight, { opacity: newBackgroundOpacity }]} />
      ) : null}
      {!isFirst ? <View style={[rowStyles.line, rowStyles.above, { height: 30 + shift }]} /> : null}
      {!isLast ? <View style={[rowStyles.line, rowStyles.below, { top: 40 + shift }]} /> : null}
      <View style={[rowStyles.icon, { marginTop: shift }]}>
        {rowIcon(item.type) ? (
          <RoundIcon name={rowIcon(item.type)} size={11} color="#3b53d8" backgroundColor="#3b53d833" backgroundSize={16} />
        ) : (
          <View style={rowStyles.emptyIcon} />
        )}
      </View>
      <View style={rowStyles.texts}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={rowStyles.title}
          testID={`interactions.row.${index}.title`}
          onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
        >
          {interactionTitle(item)}
        </AppText>
        <AppText style={rowStyles.date}>{typeof item.created === 'number' ? interactionDateText(item.created) : ''}</AppText>
        {showDescription ? (
          <AppText
            style={[rowStyles.description, note === '' && rowStyles.italic]}
            testID={`interactions.row.${index}.description`}
            onLayout={(e) => setDescriptionHeight(e.nativeEvent.layout.height)}
          >
            {note === '' ? t('NO_DESCRIPTION_PROVIDED') : note}
          </AppText>
        ) : null}
      </View>
    </Touchable>
  );
});

/**
 * The lines are 2 wide from 23, so their middle is at 24, the same as the icon column's: 16 of
 * padding plus half of 16. Change these together.
 */
const rowStyles = StyleSheet.create({
  row: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  roomy: { paddingVertical: 16 },
  last: { marginBottom: 100 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 8, borderRadius: 4, backgroundColor: '#3b53d8' },
  line: { position: 'absolute', left: 23, width: 2, backgroundColor: TIMELINE },
  above: { top: 0 },
  below: { bottom: 0 },
  icon: { width: 16, alignItems: 'center' },
  emptyIcon: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#3b53d833' },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 17, color: '#0d1330' },
  date: { fontSize: 13, fontWeight: 'bold', color: 'rgba(13, 19, 48, 0.64)', marginTop: 2 },
  description: { marginTop: 6, marginLeft: 24, fontSize: 15, color: '#0d1330' },
  italic: { fontStyle: 'italic' },
});

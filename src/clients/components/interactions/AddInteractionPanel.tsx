/*
 * Draws a panel that slides up into place with a row of type tags and a note field. The parent
 * owns the selection, the note text and the keyboard state, and gets each change back through
 * callbacks. The panel itself keeps just two animated values and the measured height of the tags.
 * One value blinks the tags when the parent calls the ref's method; the other follows
 * `keyboardOpen`, fading the tags and moving the note over their place.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { AppText, AppTextInput, hexToRGB, Icon, t, textOrKey, Touchable } from '../../../components';
import type { InteractionType } from '../../../signin';
import { tagIcon } from './interactionTexts';
import { InteractionTypeTag } from './InteractionTypeTag';

/**
 * Reached through the ref, because a blink is a one-time event and not a state that a prop could
 * hold.
 */
export interface AddInteractionPanelHandle {
  onEmptyTagSaveTap(): void;
}

export interface AddInteractionPanelProps {
  /**
   * 0 is away, one window height down and transparent; 1 is in place. Opacity stays 0 until 0.7,
   * so the panel shows only in the last part of its way: at 0.85 it is half opaque.
   */
  anim: Animated.Value;
  types: InteractionType[];
  /**
   * Index into `types`, or -1 while none is chosen. With -1 no tag is dimmed as passed over.
   */
  tagSelected: number;
  noteValue: string;
  onNoteChange: (text: string) => void;
  keyboardOpen: boolean;
  onTagPressed: (index: number) => void;
  onClose: () => void;
  /**
   * Receives the height of the whole panel each time layout changes it.
   */
  onLayout: (height: number) => void;
}

/** The panel in which staff choose the type of a new interaction and write its note. */
export const AddInteractionPanel = forwardRef<AddInteractionPanelHandle, AddInteractionPanelProps>(function AddInteractionPanel(
  { anim, types, tagSelected, noteValue, onNoteChange, keyboardOpen, onTagPressed, onClose, onLayout },
  ref,
) {
  const { width, height } = useWindowDimensions();
  // Rests at 1, where the tags have full opacity; a run from 0 to 1 is one blink sequence.
  const [tagsFlash] = useState(() => new Animated.Value(1));
  // 0 shows the tags and 1 folds them away. The lazy initialiser makes one value for the life of
  // the panel, so renders do not restart the motion.
  const [hideTags] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout. Layout ignores transforms, so folding the tags does not change
  // the measured height.
  const [tagsHeight, setTagsHeight] = useState(0);

  useImperativeHandle(ref, () => ({
    // Saving without a type blinks the tags twice.
    onEmptyTagSaveTap() {
      // Setting the value also stops a blink still running, so a second tap starts again from the
      // beginning.
      tagsFlash.setValue(0);
      Animated.timing(tagsFlash, { toValue: 1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
    },
  }));

  // While typing, the tags fold away and the note takes their place.
  useEffect(() => {
    // Starts from wherever the value is, so a keyboard that closes midway turns the motion round
    // without a jump.
    Animated.timing(hideTags, {
      toValue: keyboardOpen ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [keyboardOpen, hideTags]);

  // With tags 100 high, the shift runs from 0 to -100 as they fold, and is -50 halfway. Tags and
  // note share it and so move together. It is a transform, so the panel's own layout height stays
  // the same.
  const lift = Animated.multiply(hideTags, -tagsHeight);
  return (
    <Animated.View
      testID="interactions.panel"
      onLayout={(e) => onLayout(e.nativeEvent.layout.height)}
      style={[
        panelStyles.panel,
        {
          opacity: anim.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] }),
          transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        },
      ]}
    >
      <View style={panelStyles.header}>
        <AppText style={panelStyles.title}>{t('ADD_AN_INTERACTION')}</AppText>
        <Touchable testID="interactions.panel.close" onPress={onClose} style={panelStyles.close}>
          <Icon name="close" size={24} color={hexToRGB('#0d1330', 0.4)} />
        </Touchable>
      </View>
      <Animated.View
        onLayout={(e) => setTagsHeight(e.nativeEvent.layout.height)}
        pointerEvents={keyboardOpen ? 'none' : 'auto'}
        style={[
          panelStyles.tags,
          { paddingHorizontal: width < 350 ? 4 : 34 },
          {
            opacity: Animated.subtract(1, hideTags),
            transform: [
              { translateY: lift },
              { scaleY: hideTags.interpolate({ inputRange: [0, 0.9999, 1], outputRange: [1, 1, 0] }) },
            ],
          },
        ]}
      >
        {types.map((type, index) => (
          <InteractionTypeTag
            key={type.id}
            label={textOrKey(type.name)}
            icon={tagIcon(type.id)}
            selected={tagSelected === index}
            unselected={tagSelected !== -1 && tagSelected !== index}
            index={index}
            tagsFlash={tagsFlash}
            onPress={onTagPressed}
          />
        ))}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: lift }] }}>
        <AppTextInput
          testID="interactions.note"
          multiline
          value={noteValue}
          onChangeText={onNoteChange}
          placeholder="Include a note about the interaction"
          returnKeyType="done"
          blurOnSubmit
          textAlignVertical="top"
          style={panelStyles.note}
        />
      </Animated.View>
    </Animated.View>
  );
});

const panelStyles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff', paddingBottom: 16, zIndex: 2 },
  header: { height: 76, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#0d1330' },
  close: { position: 'absolute', right: 16, top: 26 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  note: {
    height: 132,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(13, 19, 48, 0.04)',
    color: '#0d1330',
    fontSize: 15,
  },
});

/*
 * Draws a dialog card with an optional title, an optional description and a row of buttons over a
 * dimmed backdrop. `AlertModal` turns its props into a list of one or two buttons and passes it to
 * `AlertModalCard`, which does the drawing and can also be used directly with a list of its own.
 * Neither keeps any state: a press just runs the action it was given.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../colors/Colors';
import { Touchable } from '../controls/Touchable';
import { AppText } from '../text/AppText';

/**
 * `negativeButtonText` decides whether there is a second button; a `negativeButtonAction` without
 * it has no effect. The positive button is drawn whenever the dialog is.
 */
export interface AlertModalProps {
  visible: boolean;
  title?: string;
  description?: string;
  positiveButtonText: string;
  negativeButtonText?: string;
  positiveButtonAction?: () => void;
  negativeButtonAction?: () => void;
  testID?: string;
}

/**
 * `testID` doubles as the React key, so it must be unique within one card.
 */
export interface AlertModalButton {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The dialog card with any number of buttons, drawn in the order given. */
export function AlertModalCard({
  testID,
  title,
  description,
  buttons,
}: {
  testID: string;
  title?: string;
  description?: string;
  buttons: AlertModalButton[];
}) {
  // The backdrop is positioned absolutely and fills its parent, so the parent has to span the area
  // to be covered. An empty title or description draws nothing and leaves no gap.
  return (
    <View testID={testID} style={alertStyles.dim}>
      <View style={alertStyles.card} accessibilityRole="alert">
        {title ? <AppText style={alertStyles.title}>{title}</AppText> : null}
        {description ? <AppText style={alertStyles.description}>{description}</AppText> : null}
        <View style={alertStyles.buttons}>
          {buttons.map((button) => (
            <Touchable
              key={button.testID}
              testID={button.testID}
              onPress={button.onPress}
              style={alertStyles.button}
            >
              <AppText style={alertStyles.buttonText}>{button.text.toUpperCase()}</AppText>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A dialog drawn over the screen that holds it (not a separate window). It handles no press
 * outside its card and no back button: the caller hides it by turning `visible` off.
 */
export function AlertModal({
  visible,
  title,
  description,
  positiveButtonText,
  negativeButtonText,
  positiveButtonAction,
  negativeButtonAction,
  testID = 'alertModal',
}: AlertModalProps) {
  if (!visible) return null;
  // A button without an action is still drawn and can be pressed, but the press does nothing.
  const noop = () => undefined;
  // The negative button goes first, which puts the positive one last in the row. With the default
  // `testID` they are "alertModal.negative" and "alertModal.positive".
  const buttons: AlertModalButton[] = [
    ...(negativeButtonText
      ? [{ text: negativeButtonText, onPress: negativeButtonAction ?? noop, testID: `${testID}.negative` }]
      : []),
    { text: positiveButtonText, onPress: positiveButtonAction ?? noop, testID: `${testID}.positive` },
  ];
  return <AlertModalCard testID={testID} title={title} description={description} buttons={buttons} />;
}

/**
 * The window width behind the button row's `maxWidth` is read once, when the module loads: 400
 * gives 340. The card's own width is a percentage and follows its parent. Buttons that don't fit
 * on one line wrap.
 */
const alertStyles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 24,
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: '#111' },
  description: { fontSize: 16, color: '#111', marginTop: 16 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    maxWidth: Dimensions.get('window').width * 0.85,
    marginTop: 20,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 17, fontWeight: '700', color: Colors.accented_blue },
});

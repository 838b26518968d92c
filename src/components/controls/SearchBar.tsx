/*
 * Holds a search field whose text reaches the parent when editing ends, not on every keystroke.
 * Focus or typing raises a shared flag; submit, end-editing and blur lead to one function that
 * reports the text and lowers the flag, so whichever comes first reports and the others do
 * nothing. The clear button lowers the flag itself and tells the parent through a callback of its
 * own.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../generic/Icon';
import { hexToRGB } from '../helpers/format';
import { AppTextInput } from '../text/AppText';
import { Touchable } from './Touchable';

export interface SearchBarProps {
  onEndEditing?: (text: string) => void;
  onClearTextInput?: (userCleared: boolean) => void;
  placeholder?: string;
  testID?: string;
}

export interface SearchBarHandle {
  /** Empties the field without calling anything. */
  _onSimpleClear: () => void;
}

export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { onEndEditing, onClearTextInput, placeholder = 'Search', testID = 'searchBar' },
  ref,
) {
  const [text, setText] = useState('');
  // The same text as the state, but readable at once: an event that ends editing before the next
  // render still reports the last character typed.
  const textRef = useRef('');
  // One report per editing session: phones end editing on both submit and blur, and the web
  // build never sends an end-editing event, so submit and blur stand in for it there.
  const isEditing = useRef(false);

  const setValue = (value: string) => {
    textRef.current = value;
    setText(value);
  };
  useImperativeHandle(ref, () => ({ _onSimpleClear: () => setValue('') }));

  const endEditing = () => {
    if (!isEditing.current) return;
    isEditing.current = false;
    onEndEditing?.(textRef.current);
  };
  // Enter always reports, even with the text unchanged: the screen may ask a failed search again.
  const submit = () => {
    // A second Enter without typing finds the flag already lowered by the first, so it is raised
    // again here. The blur that may follow finds it lowered and does not repeat the report.
    isEditing.current = true;
    endEditing();
  };

  return (
    <View style={searchStyles.bar}>
      <Icon name="magnify" size={20} color={hexToRGB('#0d1330', 0.48)} />
      <AppTextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={hexToRGB('#0d1330', 0.48)}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => {
          isEditing.current = true;
        }}
        onChangeText={(value) => {
          isEditing.current = true;
          setValue(value);
        }}
        onSubmitEditing={submit}
        onEndEditing={endEditing}
        onBlur={endEditing}
        style={searchStyles.input}
      />
      {text.length > 0 ? (
        <Touchable
          testID={`${testID}.clear`}
          accessibilityLabel="Clear search"
          onPress={() => {
            // Lowered before the text is emptied, so a blur after this press does not report an
            // empty search on top of onClearTextInput.
            isEditing.current = false;
            setValue('');
            onClearTextInput?.(true);
          }}
        >
          <Icon name="close-circle" size={18} color={hexToRGB('#0d1330', 0.4)} />
        </Touchable>
      ) : null}
    </View>
  );
});

const searchStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(13, 19, 48, 0.06)',
  },
  input: { flex: 1, fontSize: 15, marginHorizontal: 8, paddingVertical: 0 },
});

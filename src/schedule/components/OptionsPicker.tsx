/*
 * Shows options in a modal sheet at the bottom of the screen and reports choices as arrays of ids.
 * The selection belongs to the caller: a press computes the next array and passes it to
 * `onChange`, and the check marks move only when that array comes back as `selected`. Visibility
 * works the same way, through `onClose` and `isVisible`.
 */
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { AppText, Colors, Icon, Touchable } from '../../components';

export interface PickerOption {
  /**
   * Must be unique among the options, since it serves as list key, test id and selected value.
   */
  _id: string;
  name?: string;
}

export interface OptionsPickerProps {
  isVisible: boolean;
  title: string;
  options: PickerOption[];
  selected: string[];
  /** One choice, which closes the picker; otherwise any number, each press toggling one. */
  isSingle?: boolean;
  /**
   * Receives the whole next selection, not just the id pressed.
   */
  onChange: (selected: string[]) => void;
  /**
   * Called by Done, by the system's request to close such as Android's back button, and after a
   * single choice. It carries no selection, because each press has already reported its own.
   */
  onClose: () => void;
  testID: string;
}

/** A list of choices over the screen, keyed by id and showing names. */
export function OptionsPicker({ isVisible, title, options, selected, isSingle, onChange, onClose, testID }: OptionsPickerProps) {
  const onPress = (id: string) => {
    // A single choice replaces whatever was selected. Pressing the option already chosen reports
    // it again and closes, so this mode cannot clear the selection.
    if (isSingle) {
      onChange([id]);
      onClose();
      return;
    }
    // Builds a new array and leaves the caller's untouched. From ["a", "b"], pressing "b" gives
    // ["a"] and pressing "c" gives ["a", "b", "c"], so ids stay in the order they were pressed.
    onChange(selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]);
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <AppText style={styles.title}>{title}</AppText>
            <Touchable testID={`${testID}.done`} onPress={onClose}>
              <AppText style={styles.done}>Done</AppText>
            </Touchable>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => option._id}
            renderItem={({ item }) => (
              <Touchable testID={`${testID}.option.${item._id}`} onPress={() => onPress(item._id)} style={styles.option}>
                <AppText style={styles.optionText}>{item.name ?? ''}</AppText>
                {selected.includes(item._id) ? <Icon name="check" size={20} color={Colors.primaryBlue} /> : null}
              </Touchable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', maxHeight: '70%', paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  done: { fontSize: 17, color: Colors.primaryBlue },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray_6,
  },
  optionText: { fontSize: 16 },
});

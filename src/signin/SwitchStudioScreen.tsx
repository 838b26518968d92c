/*
 * Draws a row for each studio from the route parameter or, without one, from the user slice. A
 * press on another studio stores its id, dispatches the switch thunk and waits for its boolean,
 * while `user.isSwitching` locks the rows and the stored id picks the one that spins. A `false`
 * raises the local refusal flag, and the error box then reads its text from `user.error`.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { Icon } from '../components/generic/Icon';
import { hexToRGB } from '../components/helpers/format';
import { AppText } from '../components/text/AppText';
import type { ScreenProps } from '../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { switchStudio } from './branchActions';
import type { StudioEntry } from './types';

const FALLBACK_ERROR = 'The studio could not be switched. Please try again.';

/**
 * The slice's error is untyped, so only a non-empty text is shown: undefined, '' and an object all
 * give the general sentence.
 */
function errorText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : FALLBACK_ERROR;
}

/**
 * The roaming studios of the signed-in user; choosing one asks for a switch. The switch step closes
 * the screen after a success; after a refusal it stays, with the refusal's message. The route's
 * stack header carries the title and the way back.
 */
export function SwitchStudioScreen({ navigation }: ScreenProps) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Kept here rather than read off `user.error`, so an error that was in the slice before any
  // press here shows no box.
  const [wasRefused, setWasRefused] = useState(false);

  const branches = navigation.getParam<StudioEntry[]>('branches', user.info.roamingBranches ?? []);
  // Without a stored id this is '', which equals no real studio id: no row is marked then, and
  // each one can be pressed.
  const currentId = user.info.branch_id ?? '';
  // The switch's own flag: the shared `isLoading` is cleared by unrelated loads.
  const isSwitching = user.isSwitching && chosenId !== null;

  const onStudioPress = (entry: StudioEntry) => {
    // Repeats the row's `disabled` condition, so the handler also holds when it is called
    // directly. The thunk checks the store once more, for a second tap that comes before the
    // redraw.
    if (isSwitching || entry.branch_id === currentId) return;
    setChosenId(entry.branch_id);
    // Takes away the box of an earlier refusal before the new attempt starts.
    setWasRefused(false);
    const switching = dispatch(
      switchStudio(currentId, String(user.info._id ?? ''), entry.branch_id),
    ) as Promise<boolean>;
    // The thunk catches a failed call and resolves to `false`, so this one handler covers refusals
    // and network failures alike.
    void switching.then((switched) => setWasRefused(!switched));
  };

  return (
    <View style={styles.screen} testID="switchStudio">
      {wasRefused && !user.isSwitching ? (
        <View style={styles.errorBox} testID="switchStudio.error">
          <Icon name="alert-circle" size={18} color={Colors.pro_error_red} />
          <AppText style={styles.errorText}>{errorText(user.error)}</AppText>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {branches.map((entry, index) => {
          const isCurrent = entry.branch_id === currentId;
          // With London current and Sydney chosen, the Sydney row spins, the London row keeps its
          // check mark, and a third row keeps its chevron but cannot be pressed.
          const isBusy = isSwitching && entry.branch_id === chosenId;
          // `branch_name` is the title and `name` the line below it, as in 'Bondi' over 'Mavrel
          // Sydney'. An entry without a `branch_name` shows `name` as its title and no second
          // line.
          return (
            <Touchable
              key={entry.branch_id}
              testID={`switchStudio.studio.${index}`}
              accessibilityLabel={entry.name}
              disabled={isCurrent || isSwitching}
              onPress={() => onStudioPress(entry)}
              style={[styles.row, isCurrent && styles.currentRow]}
            >
              <View style={styles.rowTexts}>
                <AppText style={styles.studioName}>{entry.branch_name || entry.name}</AppText>
                {entry.branch_name && entry.name ? (
                  <AppText style={styles.studioDetail}>{entry.name}</AppText>
                ) : null}
              </View>
              {isBusy ? (
                <ActivityIndicator color={Colors.mavrelDark} testID={`switchStudio.studio.${index}.busy`} />
              ) : isCurrent ? (
                <Icon
                  name="check-circle"
                  size={20}
                  color={Colors.green}
                  testID={`switchStudio.studio.${index}.current`}
                />
              ) : (
                <Icon name="chevron-right" size={22} color={hexToRGB(Colors.mavrelDark, 0.4)} />
              )}
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight` lets a row grow with a long name, and `flex: 1` on the texts pushes the icon to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg, paddingHorizontal: 16 },
  list: { paddingTop: 8, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: hexToRGB(Colors.mavrelDark, 0.08),
  },
  currentRow: { backgroundColor: hexToRGB(Colors.mavrelDark, 0.04) },
  rowTexts: { flex: 1, paddingVertical: 10 },
  studioName: { fontSize: 16, fontWeight: '500', color: Colors.mavrelDark },
  studioDetail: { fontSize: 13, color: hexToRGB(Colors.mavrelDark, 0.64), marginTop: 2 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    marginBottom: 4,
    borderRadius: 4,
    backgroundColor: hexToRGB('#d83b53', 0.08),
  },
  errorText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.mavrelDark },
});

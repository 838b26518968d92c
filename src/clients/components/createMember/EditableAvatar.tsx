/*
 * Shows a client's picture in a circle, with an optional plus badge, and falls back to a
 * placeholder when there is no address or the address fails to load. A failed load is remembered
 * by its address, and that memory is dropped during render as soon as another address comes in.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { avatarPlaceholder, plusBadge } from '../../../assets';
import { AVATAR_TOP_ROOM, Colors, StaticImage, Touchable } from '../../../components';

export interface EditableAvatarProps {
  /** A picture address, or the empty text for none. */
  memberImage: string;
  /**
   * Adds the plus badge; the circle hands its press to onEdit with or without it.
   */
  editable?: boolean;
  onEdit?: () => void;
  testID?: string;
}

/** The client's round picture; the placeholder stands in for none, or for one that failed to load. */
export function EditableAvatar({
  memberImage,
  editable,
  onEdit,
  testID = 'editableAvatar',
}: EditableAvatarProps) {
  // Holds the address that failed rather than a flag, so the failure counts only against that
  // address.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // A new address is tried again, even one that failed before under other inputs.
  const [lastImage, setLastImage] = useState(memberImage);
  // Setting state during render makes React render again at once, before the children are drawn,
  // and the comparison stops it from looping. If A fails, B replaces it and A returns, the failure
  // was cleared on the way, so A is loaded again instead of staying a placeholder.
  if (lastImage !== memberImage) {
    setLastImage(memberImage);
    setFailedImage(null);
  }
  const showsPlaceholder = memberImage === '' || failedImage === memberImage;
  return (
    <View style={styles.box}>
      <Touchable onPress={onEdit} style={styles.circle} testID={testID} accessibilityLabel="Change picture">
        {showsPlaceholder ? (
          <StaticImage source={avatarPlaceholder} style={styles.picture} testID={`${testID}.placeholder`} />
        ) : (
          <Image
            source={{ uri: memberImage }}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setFailedImage(memberImage)}
            testID={`${testID}.picture`}
          />
        )}
      </Touchable>
      {editable ? (
        <Touchable onPress={onEdit} style={styles.badge} testID={`${testID}.badge`}>
          <StaticImage source={plusBadge} style={styles.badgeIcon} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 100, height: 100, marginTop: AVATAR_TOP_ROOM },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: Colors.userGrey },
  picture: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
});

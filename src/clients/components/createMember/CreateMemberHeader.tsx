/*
 * Draws the top of the client form: a picture band with the title and the back button, and a strip
 * below it that is pulled up so the avatar overlaps the band. The sizes come from the window and
 * the phone model, and the presses go straight to the callbacks handed in. It holds no state, so
 * the screen that renders it owns the chosen picture.
 */
import { StyleSheet, View } from 'react-native';

import { profileHeaderBg } from '../../../assets';
import {
  AppText,
  HEADER_HEIGHT,
  Icon,
  isIphoneX,
  START_WINDOW,
  STATUS_BAR_HEIGHT,
  StaticImage,
  Touchable,
  t,
} from '../../../components';
import { EditableAvatar } from './EditableAvatar';

export interface CreateMemberHeaderProps {
  onEdit: () => void;
  onBack: () => void;
  /** The edited client's id; false for a new client. */
  id: string | false;
  /** The client's current photo address. */
  image: string | false;
  /** Data address of the picture confirmed on this screen. */
  selectedImage: string;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter the
 * layout.
 */
const isShortWindow = START_WINDOW.height < 600;

/**
 * The short window is tested first and wins over the phone model. This height and avatarPull
 * belong together: a 120 band with a pull of 60 starts the avatar strip 60 below the top.
 */
function bandHeight(): number {
  if (isShortWindow) return 100;
  return isIphoneX() ? 150 : 120;
}

function avatarPull(): number {
  if (isShortWindow) return 55;
  return isIphoneX() ? 58 : 60;
}

/** The picture band with the title and the way back, and under it the client's editable picture. */
export function CreateMemberHeader({ onEdit, onBack, id, image, selectedImage }: CreateMemberHeaderProps) {
  // For the avatar, a picture confirmed on this screen wins over the stored one, and with neither
  // it gets the empty text, which EditableAvatar takes as no picture.
  return (
    <View>
      <View style={[styles.band, { height: bandHeight() }]}>
        <StaticImage source={profileHeaderBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.row}>
          <AppText style={styles.title} testID="createMember.title">
            {t(id ? 'EDIT_CLIENT' : 'ADD_CLIENT')}
          </AppText>
          <Touchable
            onPress={onBack}
            style={styles.back}
            testID="createMember.back"
            accessibilityLabel="Back"
          >
            <Icon name="chevron-left" size={38} color="#ffffff" />
          </Touchable>
        </View>
      </View>
      <View style={[styles.avatarStrip, { marginTop: -avatarPull() }]}>
        <EditableAvatar
          memberImage={selectedImage || image || ''}
          editable
          onEdit={onEdit}
          testID="createMember.avatar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  row: {
    marginTop: STATUS_BAR_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#ffffff' },
  back: { position: 'absolute', left: 0, top: (HEADER_HEIGHT - 38) / 2 },
  avatarStrip: { height: 110 },
});

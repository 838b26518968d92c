/*
 * Shows one form that either registers a client or updates an existing one, depending on whether
 * the route params carry a record id. The fields are built once from those params and read back
 * through the form's ref only when saving. A picture goes through its own steps: it is picked from
 * the action sheet, previewed in the dialog, and becomes part of the save only after it is
 * confirmed there. Both kinds of save go out as store actions, and the members slice's loading
 * flag blocks a second one meanwhile.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionButton,
  Colors,
  createUpdateAccountForm,
  DEFAULT_DATE_FORMAT,
  dictionary,
  Form,
  START_WINDOW,
  t,
  useActionSheet,
  type FormHandle,
} from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { imagePicker, type PictureSource } from '../../platform/imagePicker';
import { useKeyboardCoversBottom } from '../../platform/keyboardCover';
import { show } from '../../toast/messageActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CreateMemberHeader } from '../components/createMember/CreateMemberHeader';
import {
  PhotoConfirmDialog,
  type PhotoConfirmDialogHandle,
} from '../components/createMember/PhotoConfirmDialog';
import { registerMember, updateMember } from '../memberActions';
import {
  birthForField,
  pictureDataAddress,
  registrationBody,
  registrationMeta,
  updateBody,
  updateMeta,
} from '../memberFormBodies';
import type { MemberRecord } from '../types';
import { drawablePicture } from '../../services/pictureAddress';

/**
 * The keys are positions in the action sheet's options, so the two must be reordered together.
 * Position 0 is cancel and has no entry here.
 */
const PICTURE_SOURCES: Record<number, PictureSource> = { 1: 'library', 2: 'camera' };

/**
 * The branch is read as unknown because any level of its configuration may be absent; a missing,
 * empty or non-string format falls back to the default.
 */
function studioDateFormat(branch: unknown): string {
  const format = (branch as { configuration?: { formats?: { date?: unknown } } } | undefined)?.configuration
    ?.formats?.date;
  return typeof format === 'string' && format !== '' ? format : DEFAULT_DATE_FORMAT;
}

/**
 * Adds a client to the current studio, or, with a client record as params, edits that client. A
 * refused save keeps everything typed: the form stays as it is and the service's message shows.
 */
export function CreateNewMemberScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const branch = useAppSelector((state) => state.user.info.branch);
  const isSaving = useAppSelector((state) => !!state.members.isLoading);

  // The params and the form are taken once, when the screen is created.
  const [initial] = useState(() => {
    // Opened without params, the screen gets an empty record, which leads to the registration
    // path.
    const params = (navigation.state.params ?? {}) as MemberRecord;
    // The format is frozen with the fields: the birth date is written into the form with it, and
    // the same value goes to the body builders on save. Reading it afresh at save time could
    // interpret the typed date by another pattern.
    const dateFormat = studioDateFormat(branch);
    return {
      params,
      dateFormat,
      fields: createUpdateAccountForm(
        dictionary,
        { ...params, birth: birthForField(params.birth, dateFormat) },
        typeof params.gender?.label === 'string' ? params.gender.label : '',
        dateFormat,
      ),
    };
  });
  const { params, dateFormat, fields } = initial;
  // False means a new client. This one value decides between register and update, and also picks
  // the button's label.
  const memberId = typeof params._id === 'string' && params._id !== '' ? params._id : false;
  const image = drawablePicture(params.image_url) || false;

  const [imageSource, setImageSource] = useState({ uri: '' });
  // Holds the picked picture's data until it is confirmed. A ref is enough, since the dialog draws
  // from imageSource and not from this.
  const imageData = useRef('');
  const [selectedImage, setSelectedImage] = useState('');
  const form = useRef<FormHandle>(null);
  const dialog = useRef<PhotoConfirmDialogHandle>(null);
  // Every picture picked here, so the cached copies go once the screen does.
  const pickedFiles = useRef<string[]>([]);

  useEffect(() => {
    setStatusBarStyle('light');
    const focus = navigation.addListener('willFocus', () => setStatusBarStyle('light'));
    // The cleanup keeps this array itself, so pictures pushed later are still discarded. Assigning
    // a new array to the ref instead of pushing would leave those files behind.
    const picked = pickedFiles.current;
    return () => {
      focus.remove();
      picked.forEach((uri) => imagePicker.discardPicture(uri));
    };
  }, [navigation]);

  const pickPicture = async (source: PictureSource) => {
    const outcome = await imagePicker.pickPicture(source);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'error') {
      dispatch(show({ text: outcome.message, display: 'ERROR' }));
      return;
    }
    // Recorded before the confirmation, so a picture the user turns down is discarded with the
    // rest.
    pickedFiles.current.push(outcome.picture.uri);
    setImageSource({ uri: outcome.picture.uri });
    // Set before the dialog shows, because confirming copies whatever this ref holds at that
    // moment.
    imageData.current = pictureDataAddress(outcome.picture);
    dialog.current?.show();
  };

  const onEdit = () => {
    showActionSheetWithOptions(
      { options: [t('CANCEL'), t('CHOOSE_FROM_GALLERY'), t('TAKE_A_PHOTO')], cancelButtonIndex: 0 },
      (index) => {
        // The index can be undefined, and cancel maps to nothing; both end here without opening a
        // picker.
        const source = index === undefined ? undefined : PICTURE_SOURCES[index];
        if (source) void pickPicture(source);
      },
    );
  };

  const confirmPicture = () => {
    // Only now does the picture reach the header and the save. Dismissing the dialog without
    // confirming leaves the earlier selection in place.
    setSelectedImage(imageData.current);
    dialog.current?.dismiss();
  };

  const save = () => {
    // Stops a repeated press while the members slice is still loading, which would otherwise send
    // the client twice.
    if (isSaving) return;
    const values = form.current?.getValues();
    if (!values) return;
    if (memberId) {
      dispatch(
        updateMember(
          updateBody(values, dateFormat, selectedImage, dictionary),
          memberId,
          updateMeta(memberId, params.membership ?? {}),
        ),
      );
    } else {
      dispatch(
        registerMember(
          registrationBody(values, dateFormat, selectedImage, dictionary),
          registrationMeta(selectedImage),
        ),
      );
    }
  };

  // The hook is called on every render and only its result is tested in the markup. The button is
  // left out while the keyboard covers the bottom of the screen.
  const showsSaveButton = !useKeyboardCoversBottom();

  return (
    <View style={styles.screen} testID="createMember">
      <CreateMemberHeader
        onEdit={onEdit}
        onBack={() => navigation.goBack()}
        id={memberId}
        image={image}
        selectedImage={selectedImage}
      />
      <Form
        ref={form}
        fields={fields}
        keyboardAwareScrollView
        paddingBottom={100}
        style={styles.form}
        testID="createMember.form"
      />
      {showsSaveButton ? (
        <ActionButton
          isFloating
          text={t(memberId ? 'UPDATE_PROFILE' : 'CREATE_PROFILE')}
          isLoading={isSaving}
          onPress={save}
          testID="createMember.save"
        />
      ) : null}
      <PhotoConfirmDialog
        ref={dialog}
        imageSource={imageSource}
        onEdit={onEdit}
        confirm={confirmPicture}
        hidePhotoConfirmation={() => dialog.current?.dismiss()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { height: START_WINDOW.height, flex: 1, backgroundColor: Colors.white },
  form: { flex: 1 },
});

/*
 * Draws the signed-out screen and turns its input into login, reset and logout actions. Field
 * values and the chosen studio live in local state, while the studio list, the sign-in flag and
 * the client-account flag come from the store. A single animated value, 0 with the picker closed
 * and 1 with it open, moves the logo, fields and buttons together. Handlers keep a stable identity
 * and the moving parts are memoised, so a changed dependency left out of a memo's list would show
 * stale content. Handlers that must not act on an outdated drawing read the store directly.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  Keyboard,
  type KeyboardEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { bgShadows } from '../assets';
import { Animated } from '../components/animation/Animated';
import { InputField, type InputFieldHandle } from '../components/controls/InputField';
import { Touchable } from '../components/controls/Touchable';
import { t } from '../components/dictionary/dictionary';
import { EMAIL_PATTERN } from '../components/form/validationRules';
import { AlertModal } from '../components/generic/AlertModal';
import { StaticImage } from '../components/generic/StaticImage';
import { WhiteBtn } from '../components/generic/WhiteBtn';
import { useStableCallback } from '../components/helpers/useStableCallback';
import { AppText } from '../components/text/AppText';
import { buildSettings } from '../services/buildSettings';
import { openMemberAppStorePage } from '../platform/linking';
import { keyboardSpacer } from '../platform/openKeyboard';
import { getRunningUpdateLabel } from '../platform/updates';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { getBranches } from './branchActions';
import {
  canRequestReset,
  checkLoginFields,
  hasAnyError,
  isLoginComplete,
  NO_ERRORS,
  type FieldErrors,
} from './login/loginChecks';
import { logoRestOffset, formTopMargin, logoBottomMargin } from './login/loginLayout';
import { StudioSelector, type StudioSelectorProps } from './login/StudioSelector';
import { colorAccented, colorText, isMavrelBuild, studioLogo } from './login/studioColors';
import type { StudioEntry } from './types';
import { emptyOrInvalidReset, login, logout, reset, seenMemberError } from './userActions';

/** The picker closes its search first; the form follows once it is out of the way. */
const CLOSE_DELAY_MS = 300;

/**
 * These colours are settled once, when the module loads. The version line takes the opposite of
 * the background so that it stays readable at half opacity.
 */
const SCREEN_BACKGROUND = isMavrelBuild ? '#0d1330' : '#fff';
const VERSION_COLOR = isMavrelBuild ? '#fff' : '#0d1330';
const LINK_COLOR = isMavrelBuild ? colorText : colorAccented;

/**
 * An incomplete form always dims the text. The background dims in the Mavrel build alone;
 * elsewhere it is the accent colour in both states.
 */
function loginButtonColors(isComplete: boolean): { textColor: string; backgroundColor: string | undefined } {
  if (!isComplete) {
    return {
      textColor: 'rgba(255, 255, 255,0.4)',
      backgroundColor: isMavrelBuild ? 'rgba(255, 255, 255, 0.03)' : colorAccented,
    };
  }
  return { textColor: '#fff', backgroundColor: isMavrelBuild ? 'rgba(49, 69, 182, 1)' : colorAccented };
}

/** The picker with the studio list, which arrives after the screen is drawn and redraws the picker alone. */
function StudioList(props: Omit<StudioSelectorProps, 'data'>) {
  // The list is selected here and not in `LoginScreen`, whose whole tree would otherwise redraw on
  // its arrival. The props are spread after `data`, so the type leaves `data` out to keep callers
  // from overriding the store's list.
  const studios = useAppSelector((state) => state.branches.branches) as StudioEntry[];
  return <StudioSelector data={studios} {...props} />;
}

/** The only screen of the signed-out navigator: studio, e-mail and password. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  // The button follows the sign-in's own flag: other loads of the shared `isLoading` must not
  // free it while the studio record of this login is still on its way.
  const isLoading = useAppSelector((state) => state.user.isSigningIn);
  // Opens the staff-only dialog, and stays set until `endSession` dispatches `seenMemberError`.
  const memberError = useAppSelector((state) => state.user.memberError);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // An empty namespace means that no studio is chosen. It is set together with `branchId`, and
  // neither is cleared when the picker closes.
  const [namespace, setNamespace] = useState('');
  const [branchId, setBranchId] = useState<string | undefined>(undefined);
  // The latest verdict per field, written by the fields themselves, by choosing a studio and by a
  // login attempt. `onLoginPress` hands it to the checks along with the values.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // The state is for drawing: while the picker is open the form does not scroll and the room for
  // the keyboard is left out. `selectorActiveRef` carries the same fact to the listeners.
  const [isSelectorActive, setSelectorActive] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [updateLabel, setUpdateLabel] = useState('');
  const [showVersion, setShowVersion] = useState(false);
  // Created once through the initialiser and kept for the screen's lifetime, so the interpolations
  // below stay attached to the value that the spring drives.
  const [selectorState] = useState(() => new Animated.Value(0));

  const scrollRef = useRef<ScrollView | null>(null);
  const passwordRef = useRef<InputFieldHandle | null>(null);
  // Read inside the keyboard listeners, which are attached once.
  const keyboardOpenRef = useRef(false);
  // The listeners close over the first drawing, where `isSelectorActive` is false for good; the
  // ref lets them see the current value.
  const selectorActiveRef = useRef(false);

  // The root view asks for the list at start-up, before this screen is drawn; ask again only when no
  // request is under way.
  const store = useStore<RootState>();
  // `isLoading` is read once through `getState` and not subscribed to, so the end of a request
  // neither redraws the screen nor sends another one.
  useLayoutEffect(() => {
    if (!store.getState().branches.isLoading) dispatch(getBranches());
  }, [dispatch, store]);

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      // Scrolls just on the change from closed to open. A further show event while the keyboard is
      // up, such as one for a new height, updates the height without moving the form. With the
      // picker open, the keyboard belongs to its search, so the form stays put.
      if (!selectorActiveRef.current && !keyboardOpenRef.current)
        scrollRef.current?.scrollToEnd({ animated: true });
      keyboardOpenRef.current = true;
      setKeyboardHeight(event.endCoordinates.height);
    };
    const onHide = () => {
      keyboardOpenRef.current = false;
      setKeyboardHeight(0);
    };
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    let isMounted = true;
    // The label may arrive after the screen has gone, hence the `isMounted` check. An empty label
    // or a rejection leaves `updateLabel` blank, and the version line then shows the version
    // alone.
    getRunningUpdateLabel().then(
      (label) => {
        if (isMounted && label) setUpdateLabel(label);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The functional update of the marks spares a dependency on `errors`, so this callback never
  // changes and does not break the fields' memos. `name` must match the field's `name` prop, as it
  // picks both the value and the mark to set.
  const handleChange = useCallback((value: string, name: string, hasError: boolean) => {
    if (name === 'email') setEmail(value);
    else if (name === 'password') setPassword(value);
    setErrors((marks) => ({ ...marks, [name]: hasError === true }));
  }, []);

  const onPressStudio = useCallback((entry: StudioEntry) => {
    setNamespace(entry.branch_namespace);
    setBranchId(entry.branch_id);
    // The studio has no input field to report it valid, so its mark is cleared here.
    setErrors((marks) => ({ ...marks, studio: false }));
  }, []);

  const onSelectorStateChange = useCallback(
    (state: 0 | 1) => {
      const isOpen = state === 1;
      // A studio list that failed (at start, say) is asked again when the picker opens.
      const { branches } = store.getState();
      // The state is fetched on each call because the callback is memoised and would otherwise
      // hold an old list. `isLoading` is checked so that opening the picker during a retry does
      // not send a second request.
      if (isOpen && branches.error && !branches.isLoading) dispatch(getBranches());
      selectorActiveRef.current = isOpen;
      setSelectorActive(isOpen);
      // Zeroing the height brings the buttons back at once, without waiting for the keyboard's
      // hide event.
      if (!isOpen) setKeyboardHeight(0);
      // Opening starts immediately, closing 300 ms later. The ref and the state above have already
      // changed by then, so scrolling is free again before the form slides back.
      Animated.spring(selectorState, {
        toValue: state,
        delay: isOpen ? 0 : CLOSE_DELAY_MS,
        useNativeDriver: false,
      }).start();
    },
    [dispatch, selectorState, store],
  );

  // Stable, so that typing in one field does not redraw the parts that hold these handlers.
  const onLoginPress = useStableCallback(() => {
    // Done before the checks, so that the buttons, which are not drawn while the keyboard is open,
    // return even when the login is turned down.
    Keyboard.dismiss();
    // `errors` goes in beside the values because a field may have reported a text invalid that is
    // not empty, such as "reception@".
    const marks = checkLoginFields({ email, password, namespace }, errors);
    setErrors(marks);
    if (hasAnyError(marks)) return;
    // One press, one login: Enter pressed again (or held) before the screen has drawn the spinner
    // is refused from the store's own state.
    if (store.getState().user.isSigningIn) return;
    dispatch(login({ login: email, password, namespace, branch_id: branchId ?? '' }));
  });

  const onForgotPasswordPress = useStableCallback(() => {
    if (canRequestReset(email, namespace, EMAIL_PATTERN)) {
      // The reset takes the namespace as its `branch_id`, whereas the login sends namespace and
      // branch id separately.
      void dispatch(reset({ email, branch_id: namespace }));
    } else {
      dispatch(emptyOrInvalidReset());
    }
  });

  const focusPassword = useCallback(() => passwordRef.current?.input?.focus(), []);
  const showVersionLine = useCallback(() => setShowVersion(true), []);

  // The two dispatches are independent: the dialog closes through `seenMemberError` right away,
  // even when the logout is slow or rejects, which is merely logged.
  const endSession = () => {
    dispatch(logout()).catch((error: unknown) => console.warn('Logout failed', error));
    dispatch(seenMemberError());
  };

  // Leaving for the store does not wait for it to open: the refused session ends either way.
  const onGetMemberAppPress = () => {
    openMemberAppStorePage().catch((error: unknown) => console.warn('An error occurred', error));
    endSession();
  };

  const restOffset = logoRestOffset(windowHeight);
  // Memoised because the parts below list these shifts as dependencies; new interpolations on each
  // drawing would rebuild them all. The password starts late: at width 400 and state 0.15 the
  // e-mail is at -60 and the password still at 0; at 0.5 they are at -200 and about -165. The
  // buttons drop by 260, well past the link's upper edge at 83 + 40 = 123 above the bottom.
  const { logoShift, emailShift, passwordShift, actionsShift } = useMemo(
    () => ({
      logoShift: selectorState.interpolate({ inputRange: [0, 1], outputRange: [restOffset, -200] }),
      emailShift: selectorState.interpolate({ inputRange: [0, 1], outputRange: [0, -windowWidth] }),
      passwordShift: selectorState.interpolate({
        inputRange: [0, 0.15, 1],
        outputRange: [0, 0, -windowWidth],
      }),
      actionsShift: selectorState.interpolate({ inputRange: [0, 1], outputRange: [0, 260] }),
    }),
    [selectorState, restOffset, windowWidth],
  );
  const isKeyboardOpen = keyboardHeight !== 0;
  // Governs the button's look and `isInactive` alone. Enter in the password field bypasses the
  // button, which is why `onLoginPress` runs its own checks.
  const isComplete = isLoginComplete({ email, password, namespace });
  const keyboardRoom = keyboardSpacer(keyboardHeight);

  // Every redrawing of an animated view rebuilds its animated props, so the parts that the picker
  // moves are kept from one drawing to the next unless what they show has changed: a keystroke
  // redraws the field typed in and nothing else.
  const header = useMemo(
    () =>
      isMavrelBuild ? (
        <Animated.View
          style={[
            styles.header,
            { width: windowWidth, height: windowHeight / 2.8, transform: [{ translateY: logoShift }] },
          ]}
        >
          <StaticImage source={bgShadows} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null,
    [windowWidth, windowHeight, logoShift],
  );
  // Holding the logo for 800 ms reveals the version line, which then stays. A build without a logo
  // gets an empty view of the same size, keeping both the layout and the press area.
  const logo = useMemo(
    () => (
      <Animated.View
        style={[
          styles.logoBox,
          { marginBottom: logoBottomMargin(windowHeight), transform: [{ translateY: logoShift }] },
        ]}
      >
        <Pressable testID="studioLogo" onLongPress={showVersionLine} delayLongPress={800}>
          {studioLogo ? (
            <StaticImage source={studioLogo} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={styles.logo} />
          )}
        </Pressable>
      </Animated.View>
    ),
    [windowHeight, logoShift, showVersionLine],
  );
  const emailField = useMemo(
    () => (
      <Animated.View style={[styles.emailBox, { transform: [{ translateX: emailShift }] }]}>
        <InputField
          testID="emailInput"
          label={t('ENTER_EMAIL')}
          name="email"
          value={email}
          handleChange={handleChange}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={focusPassword}
          colorAccented={colorAccented}
          colorText={colorText}
        />
      </Animated.View>
    ),
    [email, emailShift, handleChange, focusPassword],
  );
  // `onLoginPress` is stable yet reads the current values when called, so typing the e-mail does
  // not rebuild this field and Enter still submits the latest text.
  const passwordField = useMemo(
    () => (
      <Animated.View style={[styles.passwordBox, { transform: [{ translateX: passwordShift }] }]}>
        <InputField
          ref={passwordRef}
          testID="passwordInput"
          label={t('ENTER_PASSWORD')}
          name="password"
          value={password}
          handleChange={handleChange}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={onLoginPress}
          colorAccented={colorAccented}
          colorText={colorText}
        />
      </Animated.View>
    ),
    [password, passwordShift, handleChange, onLoginPress],
  );
  // Depends on `isComplete` and not on the texts, so a keystroke rebuilds the buttons just when it
  // completes or breaks the form. The link's box spans the full width, and "box-none" lets touches
  // beside the link through to the form. The login box keeps equal margins: at width 400 it is 336
  // wide with 32 on either side.
  const actions = useMemo(() => {
    const buttonColors = loginButtonColors(isComplete);
    return (
      <>
        <Animated.View
          style={[styles.forgotBox, { transform: [{ translateY: actionsShift }] }]}
          pointerEvents="box-none"
        >
          <Touchable testID="forgotPassword" onPress={onForgotPasswordPress} style={styles.forgotButton}>
            <AppText style={[styles.forgotText, { color: LINK_COLOR }]}>{t('FORGOT_PASSWORD')}</AppText>
          </Touchable>
        </Animated.View>
        <Animated.View
          style={[
            styles.loginBox,
            { width: windowWidth - 64, left: 32, transform: [{ translateY: actionsShift }] },
          ]}
        >
          <WhiteBtn
            text={t('LOGIN')}
            textColor={buttonColors.textColor}
            backgroundColor={buttonColors.backgroundColor}
            isLoading={isLoading}
            isInactive={!isComplete}
            onPress={onLoginPress}
          />
        </Animated.View>
      </>
    );
  }, [isComplete, isLoading, actionsShift, windowWidth, onForgotPasswordPress, onLoginPress]);

  // The header comes before the scroll view and is positioned absolutely, so the form is drawn
  // over it. The buttons sit outside the scroll view, fixed to the bottom edge, and are removed
  // while the keyboard is open. The spacer inside the form makes room for the keyboard, so that
  // `scrollToEnd` can bring the fields above it.
  return (
    <View testID="signInScreen" style={[styles.screen, { backgroundColor: SCREEN_BACKGROUND }]}>
      {/* Drawn edge to edge: the bar is always transparent and translucent; light content. */}
      <StatusBar style="light" />
      {header}
      <ScrollView
        ref={scrollRef}
        scrollEnabled={!isSelectorActive}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingTop: formTopMargin(windowHeight) }]}
      >
        {logo}
        <StudioList
          onPressItem={onPressStudio}
          onSelectorStateChange={onSelectorStateChange}
          colorAccented={colorAccented}
          colorText={colorText}
        />
        {emailField}
        {passwordField}
        {!isSelectorActive ? <View style={{ height: keyboardRoom }} /> : null}
      </ScrollView>
      {!isKeyboardOpen ? actions : null}
      <AlertModal
        testID="staffOnlyDialog"
        visible={memberError}
        title={t('MAVREL_PRO_IS_FOR_STUDIO_STAFF')}
        description={t('MEMBER_LOGIN_ERROR')}
        positiveButtonText={t('GET_THE_MEMBER_APP')}
        negativeButtonText={t('CLOSE')}
        positiveButtonAction={onGetMemberAppPress}
        negativeButtonAction={endSession}
      />
      {showVersion ? (
        <View style={styles.versionBox} pointerEvents="none">
          <AppText testID="versionLine" style={[styles.version, { color: VERSION_COLOR }]}>
            {`${t('VERSION')} ${buildSettings.build.version}${updateLabel}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute boxes are placed against the screen's own edges, which works because `screen` fills
 * its parent and they are its direct children. `flexGrow` lets the form fill a tall window and
 * still scroll in a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0 },
  form: { paddingHorizontal: 17, flexGrow: 1 },
  logoBox: { alignItems: 'center', zIndex: 1 },
  logo: { width: 120, height: 83 },
  emailBox: { marginVertical: 15 },
  passwordBox: { marginBottom: 10 },
  // The link's 40-high press area is centred 103 above the bottom edge.
  forgotBox: { position: 'absolute', left: 0, right: 0, bottom: 103 - 20, alignItems: 'center' },
  forgotButton: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  forgotText: { fontWeight: 'bold', fontSize: 15 },
  loginBox: { position: 'absolute', bottom: 0 },
  versionBox: { position: 'absolute', left: 12, bottom: 6, zIndex: 20 },
  version: { fontSize: 11, opacity: 0.5 },
});

/*
 * Leads a visitor through contact details, personal details, referral, photo and agreements, and
 * registers the member on the way. Each submit handler adds its answers to the `collected` ref,
 * moves `step` on and logs a milestone. `register` sends the collected record after the photo, or
 * straight after the referral when there is no camera, and its outcome picks the kind of agreement
 * shown. All five steps lie side by side and slide with `step`; the value -1 ends the flow and
 * opens the success screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import {
  checkEmailExists,
  cleanMemberDetails,
  clearEmailCheck,
  clearSuccessCreationFlag,
  registerMember,
  CHECK_EMAIL_AVAILABILITY,
  REGISTER_MEMBER,
} from '../../clients';
import { MAX_WIDTH_ELEMENTS, SPACING, START_WINDOW, WHITE, compareDeviceToSize } from '../../components';
import { studioRecordZone } from '../../components/helpers/dates';
import { Animated } from '../../components/animation/Animated';
import { NavigationActions } from '../../navigation/navigationActions';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import { KioskHeader } from '../components/KioskHeader';
import { KioskForm } from '../form/KioskForm';
import type { KioskValues } from '../form/types';
import { KIOSK_MILESTONES, kioskSignUpEmailError, kioskSignUpFlow } from '../kioskStepActions';
import { EmailTakenOverlay } from '../signUp/EmailTakenOverlay';
import { KioskAgreementsStep, type AgreementMode } from '../signUp/KioskAgreementsStep';
import { KioskPhotoStep } from '../signUp/KioskPhotoStep';
import { awaitSigningAddress, hasSignUpDocument } from '../signUp/signingAddress';
import { aboutRecord, contactRecord, registrationBody, type CollectedRecord } from '../signUp/signUpBodies';
import { getStep1Fields, getStep2Fields, getStep3Fields, minimumAgeOf } from '../signUp/signUpFields';
import { useKeyboard } from '../signUp/useKeyboard';

const NO_CAMERA = 'NOT_AUTHORIZED';
const SLIDE_MS = 300;
const SLIDE_EASING = Easing.bezier(0.19, 1, 0.22, 1);
const WINDOW_WIDTH = START_WINDOW.width;
const STEPS = [1, 2, 3, 4, 5] as const;
const STEP_TOP = { 1: SPACING.s, 2: SPACING.l, 3: SPACING.xxl, 4: 0, 5: 0 } as const;
const isSmall = compareDeviceToSize('<=', 'small');

/**
 * Built once, when the module loads, as these two tables take nothing from the studio. The table
 * of step 2 depends on age, date format and zone and is built while drawing.
 */
const step1Fields = getStep1Fields();
const step3Fields = getStep3Fields();

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value deep inside the studio record, whose fields the app does not type. */
function fieldAt(record: unknown, ...keys: string[]): unknown {
  let value = record;
  // Once a key is absent or a value is no object, the result is `undefined` and stays so for the
  // remaining keys, so a half-filled record never throws.
  for (const key of keys) value = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return value;
}

/** The registered member's id in a registration's answer. */
function registeredId(outcome: AppAction | undefined): string | undefined {
  // A failed request and a success without a usable id both give `undefined`, which `register`
  // treats as a refusal.
  if (outcome?.type !== REGISTER_MEMBER.SUCCESS) return undefined;
  const user = (outcome.payload as { data?: { user?: { _id?: unknown } } } | undefined)?.data?.user;
  return typeof user?._id === 'string' && user._id !== '' ? user._id : undefined;
}

/**
 * Has three results: true for a list with entries, false for an empty list, and `undefined` when
 * the request failed or the answer holds no list. The caller must keep `undefined` apart from
 * false, or a failed check would count as a free address.
 */
function isEmailTaken(outcome: AppAction | undefined): boolean | undefined {
  if (outcome?.type !== CHECK_EMAIL_AVAILABILITY.SUCCESS) return undefined;
  const data = (outcome.payload as { data?: { data?: unknown } } | undefined)?.data?.data;
  return Array.isArray(data) ? data.length > 0 : undefined;
}

/**
 * A visitor's sign-up in five steps. The flow acts only on the answers to its own requests, and
 * clears what the store holds of a visitor when it opens and when it goes, so that nothing of one
 * visitor reaches the next.
 */
export function KioskSignUpScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const studioName = useAppSelector((state) => textOf(state.user.info.branch?.name));
  const branchId = useAppSelector((state) => textOf(state.user.info.branch_id));
  const cameraStatus = useAppSelector((state) => state.userSettings.cameraStatus);
  // Used by the form of step 1 only; the later steps take their busy state from `isRegistering`.
  const isLoading = useAppSelector((state) => state.allMembers.isLoading || state.memberDetail.isLoading || state.members.isLoading);
  const isElectronic = useAppSelector((state) => state.user.info.electronicAgreementsExperimentsEnabled === true);
  const hasDocument = useAppSelector(hasSignUpDocument);
  const hasWaiverText = useAppSelector((state) => textOf(state.user.info.branch?.waiver).trim() !== '');
  const minAge = useAppSelector((state) => minimumAgeOf(fieldAt(state.user.info.branch, 'features', 'general', 'minimum_age')));
  const dateFormat = useAppSelector((state) => textOf(fieldAt(state.user.info.branch, 'configuration', 'formats', 'date')) || 'DD/MM/YYYY');
  const studioZone = useAppSelector((state) => studioRecordZone(state.user.info.branch));
  const keyboard = useKeyboard();

  // Runs from 1 to 5, with -1 for a finished sign-up.
  const [step, setStep] = useState(1);
  const [isOverlayShown, setOverlayShown] = useState(false);
  const [isRegistering, setRegistering] = useState(false);
  const [memberId, setMemberId] = useState('');
  const [agreementMode, setAgreementMode] = useState<AgreementMode>('waiver');
  const [documentUrl, setDocumentUrl] = useState('');
  const [referral, setReferral] = useState<string | undefined>(undefined);
  // These are refs because the handlers read them after an `await`: a state value would still be
  // the one from the draw in which the handler was made.
  const collected = useRef<CollectedRecord>({});
  const askedEmail = useRef<string | undefined>(undefined);
  const isLeft = useRef(false);
  // Only this one status counts as having no camera; with any other value step 4 is used.
  const hasCamera = cameraStatus !== NO_CAMERA;

  // Whatever the store holds of an earlier visitor goes when a sign-up opens, and this visitor's
  // goes when it ends or is left.
  useEffect(() => {
    const forgetVisitor = () => {
      dispatch(clearEmailCheck());
      dispatch(clearSuccessCreationFlag());
      dispatch(cleanMemberDetails());
    };
    forgetVisitor();
    return () => {
      // Set on leaving, so that a handler still waiting for an answer stops instead of moving a
      // flow that is gone.
      isLeft.current = true;
      forgetVisitor();
    };
  }, [dispatch]);

  // The step at the left edge, as a number that glides. A slot sits at (its number - position)
  // times the window width: at position 3 and width 400, slot 2 is at -400, slot 3 at 0 and slot 5
  // at 800. It starts at 1 like `step`, so the first draw does not move.
  const [position] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The end value is no place in the row; gliding to it would push every slot off to the right
    // while the success screen opens.
    if (step === -1) return undefined;
    const slide = Animated.timing(position, { toValue: step, duration: SLIDE_MS, easing: SLIDE_EASING, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [step, position]);

  useEffect(() => {
    if (step !== -1) return;
    // The reset leaves the success screen as the only route. The first name travels as a
    // parameter, since this screen clears the visitor from the store when it goes.
    navigation.dispatch(
      NavigationActions.reset(0, [NavigationActions.navigate('KioskSuccess', { memberName: textOf(collected.current.first_name) })]),
    );
  }, [step, navigation]);

  const onContactSubmit = async (values: KioskValues) => {
    const contact = contactRecord(values);
    collected.current = { ...collected.current, ...contact };
    // Noted before the request goes out. If a second address is submitted meanwhile, the answer
    // for the first no longer matches and is dropped.
    askedEmail.current = contact.email as string;
    const outcome = await dispatch<Promise<AppAction>>(checkEmailExists(contact.email as string));
    // An answer for an address no longer asked (or a visitor gone) says nothing about this one.
    if (isLeft.current || askedEmail.current !== contact.email) return;
    const isTaken = isEmailTaken(outcome);
    // Without a clear answer the visitor stays on step 1 and can submit again.
    if (isTaken === undefined) return;
    // The result is already in `isTaken`, so the store's copy can go, whichever way it turned out.
    dispatch(clearEmailCheck());
    if (isTaken) {
      setOverlayShown(true);
      dispatch(kioskSignUpEmailError());
    } else {
      setStep(2);
      dispatch(kioskSignUpFlow(KIOSK_MILESTONES.genderBirth));
    }
  };

  const onAboutSubmit = (values: KioskValues) => {
    // Later answers overwrite earlier ones under the same key, so a step submitted again after
    // going back replaces what it gave before.
    collected.current = { ...collected.current, ...aboutRecord(values) };
    setStep(3);
    dispatch(kioskSignUpFlow(KIOSK_MILESTONES.knowUs));
  };

  const toAgreements = (mode: AgreementMode) => {
    setAgreementMode(mode);
    setStep(5);
    dispatch(kioskSignUpFlow(KIOSK_MILESTONES.loadEagreements));
  };

  // Without a signing address the visitor accepts the studio waiver, or, without one, sees the desk.
  const fallbackMode: AgreementMode = hasWaiverText ? 'waiver' : 'desk';

  // Registers the collected record, then picks the agreement: the waiver when electronic
  // agreements are off, the fallback when there is no sign-up document or no signing address
  // comes, and the electronic document otherwise. It checks `isLeft` after each wait.
  const register = async (avatar: string | undefined, eventName: string) => {
    // A second press during a running registration must not send the record twice.
    if (isRegistering) return;
    setRegistering(true);
    const sent = dispatch<Promise<AppAction>>(registerMember(registrationBody(collected.current, avatar), { source: 'KIOSK' }));
    // Logged while the request is still under way, so the milestone is recorded for a refused
    // registration too.
    dispatch(kioskSignUpFlow(eventName));
    const id = registeredId(await sent);
    if (isLeft.current) return;
    if (!id) {
      // Refused: the message slice shows why, and the step takes presses again for a retry.
      setRegistering(false);
      return;
    }
    // Kept before the agreements open, as that step is given the id of the new member.
    setMemberId(id);
    if (!isElectronic) {
      toAgreements('waiver');
    } else if (!hasDocument) {
      toAgreements(fallbackMode);
    } else {
      // The last argument lets the wait ask whether the visitor has gone. No address leaves
      // `documentUrl` empty and leads to the fallback.
      const url = await dispatch(awaitSigningAddress(branchId, id, () => isLeft.current));
      if (isLeft.current) return;
      setDocumentUrl(url ?? '');
      toAgreements(url ? 'electronic' : fallbackMode);
    }
    // Released only after the flow has moved to step 5, so the header's back button stays locked
    // through the wait for the address as well.
    setRegistering(false);
  };

  const onReferralSubmit = (values: KioskValues) => {
    const chosen = textOf(values.referral);
    // The choice is kept twice: in the ref for the registration body, and in state for the
    // agreements step, which is drawn with it.
    collected.current = { ...collected.current, referral: chosen };
    setReferral(chosen);
    if (!hasCamera) {
      // Without a camera the photo step is skipped: a successful registration goes from step 3
      // directly to 5. A refused one stays on step 3, where submitting again retries.
      void register(undefined, KIOSK_MILESTONES.skippedPhoto);
    } else {
      setStep(4);
      dispatch(kioskSignUpFlow(KIOSK_MILESTONES.photoUpload));
    }
  };

  const isFormBusy = step === 3 && !hasCamera && isRegistering;
  // Called for all five steps on every draw, so the forms stay mounted when the visitor moves on
  // or comes back.
  const slotContent = (n: (typeof STEPS)[number]) => {
    const formProps = { keyboardHeight: keyboard.height, keyboardShown: keyboard.shown };
    switch (n) {
      case 1:
        return <KioskForm fields={step1Fields} onSubmit={(values) => void onContactSubmit(values)} isLoading={isLoading} {...formProps} />;
      case 2:
        return (
          <KioskForm
            fields={getStep2Fields(minAge, dateFormat, studioZone)}
            onSubmit={onAboutSubmit}
            isLoading={isFormBusy}
            {...formProps}
          />
        );
      case 3:
        return <KioskForm fields={step3Fields} onSubmit={onReferralSubmit} isLoading={isFormBusy} {...formProps} />;
      case 4:
        // The slot itself remains without a camera, only empty, so the positions of the other
        // steps do not shift.
        return hasCamera ? (
          <KioskPhotoStep
            kioskSignUpFlow={kioskSignUpFlow}
            screenFocused={step === 4}
            onFinish={(avatar, eventName) => void register(avatar, eventName)}
            isLoadingUserRegister={step === 4 && isRegistering}
          />
        ) : null;
      default:
        return (
          <KioskAgreementsStep mode={agreementMode} documentUrl={documentUrl} memberId={memberId} referral={referral} setStep={setStep} renderWebView={step === 5} />
        );
    }
  };

  return (
    <View testID="kioskSignUp" style={styles.page}>
      <KioskHeader step={step === -1 ? 5 : step} setStep={setStep} hasStep studioName={studioName} isBackLocked={isRegistering} />
      <View style={styles.steps}>
        {STEPS.map((n) => {
          // The slots overlap on screen and differ only by their shift, so all but the current one
          // are transparent, take no touches and are hidden from screen readers. The opacity
          // switches at once: the old step vanishes and only the new one is seen sliding in.
          const isCurrent = n === step;
          // An electronic document on a small device gets the full width; every other case keeps
          // the side padding.
          const agreementsPadding = isElectronic && agreementMode === 'electronic' ? (isSmall ? 0 : SPACING.l) : SPACING.l;
          return (
            <Animated.View
              key={n}
              testID={`kioskSignUp.step${n}`}
              pointerEvents={isCurrent ? 'auto' : 'none'}
              aria-hidden={!isCurrent}
              style={[
                styles.slot,
                n === 5 ? { paddingHorizontal: agreementsPadding, left: 0, right: 0 } : styles.centred,
                { paddingTop: STEP_TOP[n], opacity: isCurrent ? 1 : 0 },
                { transform: [{ translateX: Animated.multiply(Animated.subtract(n, position), WINDOW_WIDTH) }] },
              ]}
            >
              {slotContent(n)}
            </Animated.View>
          );
        })}
      </View>
      <EmailTakenOverlay studioName={studioName} show={isOverlayShown} onHide={() => setOverlayShown(false)} />
    </View>
  );
}

/**
 * Slots are taken out of the layout flow and start at the same place. `centred` works out its own
 * left edge: with a window of 800 and elements of 500 wide it is 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  steps: { flex: 1 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  centred: { width: MAX_WIDTH_ELEMENTS, left: (WINDOW_WIDTH - MAX_WIDTH_ELEMENTS) / 2 },
});

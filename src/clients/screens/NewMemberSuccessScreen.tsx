/*
 * Runs a two-step screen: step 0 offers the waiver, step 1 welcomes the client and links onward.
 * Pressing sign asks for the client's agreements and polls until an address is in the store; an
 * effect then opens the signing sheet. A confirmed signature, closing the sheet or choosing the
 * e-mail way leads to step 1, and outcome records which it was. With agreements off, step 1 comes
 * at once. Two refs carry sheet and signature state into callbacks that the modal keeps from an
 * earlier render.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ActionButton,
  AppText,
  hideModal,
  showModal,
  STATUS_BAR_HEIGHT,
  StatusPill,
  t,
  Touchable,
  useTwoStepTransition,
} from '../../components';
import { Animated } from '../../components/animation/Animated';
import { NavigationActions } from '../../navigation/navigationActions';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { confirmAgreementSigned } from '../agreementActions';
import { DocumentWebView } from '../components/documents/DocumentWebView';
import { NextStepCard } from '../components/newMember/NextStepCard';
import { SuccessAvatar } from '../components/newMember/SuccessAvatar';
import {
  agreementEmailSent,
  agreementSignedSuccess,
  agreementSignRequest,
  clearMemberDetailReducer,
  errorOnSign,
  getMemberAgreements,
} from '../memberDetailActions';
import { studioWaiverDocument, waiverDocumentUrl } from '../selectors';
import type { MemberRecord } from '../types';
import { useAddressPoll } from '../useAddressPoll';

/**
 * How the waiver step ended. It selects the welcome title and whether the unsigned pill is drawn;
 * 'none' holds until the first ending.
 */
type Outcome = 'none' | 'signed' | 'emailSent';
/** Requested: the sign button was pressed; it waits for the signing address until the sheet opens. */
type Phase = 'idle' | 'requested';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Arrays, null and primitives give undefined, so calls can be nested along a path and a break at
 * one level yields undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Shorter windows put the welcome at a larger share of their height: 800 gives about 267, 680
 * gives 272 and 600 gives about 279. Both limits are exclusive, so 700 falls in the middle band
 * and 650 in the last.
 */
function welcomeTop(height: number): number {
  if (height > 700) return height / 3;
  if (height > 650) return height / 2.5;
  return height / 2.15;
}

/**
 * After a client is added: with electronic agreements on, the studio waiver first (signed in the
 * sheet, or left to the service's e-mail), then the welcome with the next steps.
 */
export function NewMemberSuccessScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Taken once at the first render, so later param changes do not swap the client halfway through
  // the steps.
  const [params] = useState(() => navigation.state.params ?? {});
  const avatar = text(params.avatar);
  // Follows payload.data.user through the params. If a level is missing the client is undefined,
  // the id and first name become '', and the profile is later opened with false.
  const client = recordOf(recordOf(recordOf(params.payload)?.data)?.user) as MemberRecord | undefined;
  const memberId = text(client?._id);
  const firstName = text(client?.first_name);

  const flag = useAppSelector((s) => s.user.info.electronicAgreementsExperimentsEnabled);
  // The flag counts as on unless it is false, null, undefined or an empty string; it need not be
  // the boolean true.
  const isAgreementsOn = flag !== false && flag !== null && flag !== undefined && (flag as unknown) !== '';
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading === true);
  const branchId = useAppSelector((s) => text(s.user.info.branch_id));
  const waiverId = useAppSelector((s) => text(studioWaiverDocument(s)?._id));
  // The waiver agreement's address, or else that of the agreement created last; null counts as empty.
  const documentUrl = useAppSelector((s) => text(waiverDocumentUrl(s)) || text(s.memberDetail.documentUrl));

  const { step, setStep, layers } = useTwoStepTransition();
  const [outcome, setOutcome] = useState<Outcome>('none');
  const [phase, setPhase] = useState<Phase>('idle');
  // Guards against a second sheet, because the opening effect runs again when isLoading or the
  // address changes while the first is up.
  const isSheetOpen = useRef(false);
  // Read by onSheetClosed, which the modal holds from the render that opened it; state captured
  // there would still say unsigned.
  const isSigned = useRef(false);

  // With agreements off the waiver layer is skipped by moving straight to step 1. The empty
  // dependency list keeps a later change of the flag from moving the step.
  useEffect(() => {
    setStatusBarStyle('dark');
    // The flag is read once, when the screen shows.
    if (!isAgreementsOn) setStep(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isAsking = phase === 'requested';
  // Waiting ends as soon as an address is in the store. Phase alone would not do: it stays
  // 'requested' until the sheet has closed or the signature is confirmed.
  const poll = useAddressPoll({
    isWaiting: isAsking && documentUrl === '',
    isLoading,
    ask: () => dispatch(getMemberAgreements(branchId, memberId)),
  });

  // If the service does not confirm, an error is dispatched and the handler stops there: the sheet
  // stays open and step and outcome are unchanged.
  const onSigned = () => {
    // The page's completion is only its word: the welcome says "signed" once the service does.
    void dispatch(confirmAgreementSigned(branchId, memberId, waiverId)).then((signed) => {
      if (!signed) {
        dispatch(errorOnSign());
        return;
      }
      // Set before hideModal, because closing the sheet can call onSheetClosed, which would
      // otherwise record 'emailSent' for a signed waiver.
      isSigned.current = true;
      hideModal();
      setOutcome('signed');
      setPhase('idle');
      setStep(1);
      dispatch(agreementSignedSuccess('agreement signed from create user'));
    });
  };

  // Runs when the sheet closes for whatever reason. Without a confirmed signature the waiver is
  // treated as left to the e-mail, and the welcome follows in both cases.
  const onSheetClosed = () => {
    isSheetOpen.current = false;
    setPhase('idle');
    setStep(1);
    // A waiver signed stays signed however the sheet closes after.
    if (!isSigned.current) setOutcome('emailSent');
  };

  // Opens the sheet once four conditions hold: signing was requested, no load is running, the
  // address is not empty and no sheet is open. An address already in the store before the press
  // therefore waits for the press and for the load to end.
  useEffect(() => {
    if (!isAsking || isLoading) return;
    if (documentUrl === '') return;
    if (isSheetOpen.current) return;
    isSheetOpen.current = true;
    showModal({
      renderThis: () => <DocumentWebView url={documentUrl} onSigned={onSigned} onClose={hideModal} />,
      height: 0.9 * height,
      didCloseCallback: onSheetClosed,
    });
    // The sheet opens for the address that came; its handlers read only refs and dispatch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAsking, isLoading, documentUrl]);

  // After the poll gives up, the button only restarts it. Phase is still 'requested' then, so the
  // opening effect remains armed and needs no new request state.
  const onSignPress = () => {
    if (poll.hasGivenUp) {
      poll.retry();
      return;
    }
    setPhase('requested');
    dispatch(getMemberAgreements(branchId, memberId));
    dispatch(agreementSignRequest('agreement sign request from create user'));
  };

  // Builds the actions without dispatching them, so a caller can append more. The order makes the
  // back path: reset to Home, then Members, then the profile on top.
  const toProfile = () => [
    NavigationActions.reset(0, [NavigationActions.navigate('Home')]),
    NavigationActions.navigate('Members'),
    NavigationActions.navigate('MemberDetail', { user: client ?? false }),
  ];

  // At the waiver step with agreements on, the press means "send by e-mail" and stays on this
  // screen; the next press, now at step 1, goes to the profile.
  const onFinishPress = () => {
    if (step === 0 && isAgreementsOn) {
      setStep(1);
      setOutcome('emailSent');
      dispatch(agreementEmailSent());
      return;
    }
    // Cleared before the navigation actions, so the profile does not open on member detail state
    // left over from the signing.
    dispatch(clearMemberDetailReducer());
    toProfile().forEach((action) => dispatch(action));
  };

  // Resets the stack to Home alone, so going back does not return to this screen.
  const onBookingPress = () => dispatch(NavigationActions.reset(0, [NavigationActions.navigate('Home')]));
  // Appends the membership list only when the client is known, since that route needs the record;
  // otherwise the path ends at the profile, three actions instead of four.
  const onMembershipsPress = () => {
    const actions = toProfile();
    if (client) actions.push(NavigationActions.navigate('MembershipList', { user: client }));
    actions.forEach((action) => dispatch(action));
  };

  // With agreements off the title simply says the profile was created. 'none' falls through to the
  // signed title, but that text sits on layer 1, which is not the current step while the waiver is
  // undecided.
  const welcomeTitle = !isAgreementsOn
    ? 'PROFILE_CREATED'
    : outcome === 'emailSent'
      ? 'EMAIL_SENT'
      : 'WAIVER_SIGNED';
  const finishText = step === 0 && isAgreementsOn ? 'SEND_WAIVER_EMAIL' : 'GO_TO_PROFILE';
  // The label is hidden while the signing address is awaited or the sheet is up, and returns if
  // the poll gives up, so the e-mail way is offered again.
  const showsFinishText = phase === 'idle' || poll.hasGivenUp;
  // Header text and body with the same index share one style, so they fade and slide together.
  const layerStyle = (index: 0 | 1) => ({
    opacity: layers[index].opacity,
    transform: [{ translateY: layers[index].translateY }],
  });

  // Both layers stay mounted so they can cross over. The layer that is not current gets
  // pointerEvents 'none', otherwise its transparent buttons could take touches meant for the
  // other. The title's testID moves with the step, so a lookup finds one title, the current one.
  // The sign button's spinner stops once the poll has given up, which lets it be pressed as "try
  // again".
  return (
    <View style={styles.root} testID="newMemberSuccess">
      <View style={styles.header}>
        <Animated.View style={[styles.headerText, layerStyle(0)]} pointerEvents="none">
          <AppText style={styles.title} testID={step === 0 ? 'newMemberSuccess.title' : undefined}>
            {t('PROFILE_CREATED')}
          </AppText>
        </Animated.View>
        <Animated.View style={[styles.headerText, layerStyle(1)]} pointerEvents="none">
          <AppText style={styles.title} testID={step === 1 ? 'newMemberSuccess.title' : undefined}>
            {t(welcomeTitle)}
          </AppText>
        </Animated.View>
      </View>
      <View style={styles.avatar}>
        <SuccessAvatar userImage={avatar} />
      </View>
      {outcome === 'emailSent' ? (
        <Animated.View style={[styles.pill, layerStyle(1)]} testID="newMemberSuccess.unsigned">
          <StatusPill type="unsigned" />
        </Animated.View>
      ) : null}

      <Animated.View
        style={[styles.layer, { top: height / 3 }, layerStyle(0)]}
        pointerEvents={step === 0 ? 'box-none' : 'none'}
        testID="newMemberSuccess.waiver"
      >
        <AppText style={[styles.message, { marginTop: 0.15 * height }]}>
          {t('WAIVER_ACCEPT_MESSAGE').replace('{user}', firstName)}
        </AppText>
        {poll.hasGivenUp ? (
          <AppText style={styles.notReady} testID="newMemberSuccess.notReady">
            {t('SIGNING_ADDRESS_NOT_READY')}
          </AppText>
        ) : null}
        <ActionButton
          text={t(poll.hasGivenUp ? 'TRY_AGAIN' : 'SIGN_WAIVER')}
          onPress={onSignPress}
          isLoading={isAsking && !poll.hasGivenUp}
          style={styles.signButton}
          testID="newMemberSuccess.sign"
        />
      </Animated.View>

      <Animated.View
        style={[styles.layer, { top: STATUS_BAR_HEIGHT + welcomeTop(height) }, layerStyle(1)]}
        pointerEvents={step === 1 ? 'box-none' : 'none'}
        testID="newMemberSuccess.welcome"
      >
        <AppText style={[styles.welcome, { marginTop: 0.05 * height }]}>
          {t('WELCOME_USER_TO_YOUR_STUDIO').replace('{user}', firstName)}
        </AppText>
        <NextStepCard type="booking" to={onBookingPress} style={styles.firstCard} />
        <NextStepCard type="memberships" to={onMembershipsPress} style={styles.secondCard} />
      </Animated.View>

      <Touchable style={styles.finish} onPress={onFinishPress} testID="newMemberSuccess.finish">
        {showsFinishText ? <AppText style={styles.finishText}>{t(finishText)}</AppText> : null}
      </Touchable>
    </View>
  );
}

/**
 * The layers end 56 points above the bottom, the height of the finish area, so that their content
 * does not run under it; the two numbers belong together. The header texts are absolute so the two
 * titles overlap while they cross over.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { height: 56, marginTop: STATUS_BAR_HEIGHT + 16, justifyContent: 'center' },
  headerText: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  avatar: { alignItems: 'center' },
  pill: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 56, alignItems: 'center' },
  message: { fontSize: 17, textAlign: 'center', width: 234 },
  notReady: { fontSize: 13, textAlign: 'center', width: 260, marginTop: 12, opacity: 0.8 },
  signButton: { position: 'absolute', bottom: 24, left: 20, right: 20, marginHorizontal: 0 },
  welcome: { fontSize: 16, textAlign: 'center', width: 234 },
  firstCard: { marginTop: 16 },
  secondCard: { marginTop: 4 },
  finish: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { fontSize: 17, fontWeight: '600', color: '#3b53d8' },
});

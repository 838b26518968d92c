/*
 * Shows one agreement in a sheet with two stacked faces, the details and the signing page, and
 * lets staff sign it, request it again or send a reminder. On opening it creates the agreement if
 * the row had none and asks for the document's details. What it shows comes from the store: the
 * entry for the document is laid over the props, and while the signing address is missing a poll
 * keeps the actions off. A signature reported by the web page sets local state for the closing
 * animation and reloads the agreements, from which the status is then read.
 */
import { useEffect, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View } from 'react-native';

import {
  ActionButton,
  AppText,
  HtmlRenderer,
  hideModal,
  Icon,
  ifIphoneX,
  showDialog,
  t,
  Touchable,
  useTwoStepTransition,
} from '../../../components';
import { Animated } from '../../../components/animation/Animated';
import { AxisGradient } from '../../../components/generic/AxisGradient';
import { studioRecordZone } from '../../../components/helpers/dates';
import { sharer } from '../../../platform/share';
import { getDocumentDetails } from '../../../signin';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { show } from '../../../toast/messageActions';
import {
  agreementDate,
  iconResolver,
  isAgreed,
  reminderMessage,
  statusResolver,
} from '../../documentResolvers';
import {
  agreementRequestSignature,
  agreementShare,
  agreementSignedSuccess,
  agreementSignRequest,
  createUserAgreement,
  getMemberAgreements,
} from '../../memberDetailActions';
import type { MemberAgreement } from '../../types';
import { useAddressPoll } from '../../useAddressPoll';
import { DetailRow } from './DetailRow';
import { DocumentWebView } from './DocumentWebView';

export interface DocumentPreviewProps extends MemberAgreement {
  /** The document's display name. */
  name: string;
  /** The studio document's type. */
  type: string;
}

/**
 * Turns anything that is not a string into the empty text, so the code below tests for '' alone
 * and never meets undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const SIGNED_EASING = Easing.bezier(0.19, 1, 0.22, 1);
/**
 * One shared array, because a new [] from the selector would look like a change on every store
 * update and redraw the preview.
 */
const NO_AGREEMENTS: MemberAgreement[] = [];

/**
 * An agreement in the bottom sheet: its details and the document's text on one face, the signing
 * page on the other. It follows the slice's entry for its document, so every reload shows.
 */
export function DocumentPreview(props: DocumentPreviewProps) {
  const dispatch = useAppDispatch();
  // What the row handed over when the preview opened.
  const [opened] = useState(() => ({
    id: text(props.id),
    documentId: text(props.document_id),
    version: props.version,
    name: props.name,
  }));
  const agreements = useAppSelector((s) => s.memberDetail.agreements ?? NO_AGREEMENTS);
  const entry = agreements.find((a) => a.document_id === opened.documentId);
  // The store's entry wins over the props. Until there is one, spreading undefined adds nothing
  // and the row's values show.
  const agreement: MemberAgreement = { ...props, ...entry };
  const status = agreement.status;
  const kind = agreement.kind;
  const documentUrl = text(agreement.document_url);

  const timeZone = useAppSelector((s) => studioRecordZone(s.user.info.branch));
  const branchId = useAppSelector((s) => text(s.user.info.branch_id));
  const staffName = useAppSelector((s) => text(s.user.info.name));
  const studioName = useAppSelector((s) => text(s.user.info.branch?.name));
  const clientId = useAppSelector((s) => text(s.memberDetail.member._id));
  const firstName = useAppSelector((s) => text(s.memberDetail.member.first_name));
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading === true);
  const template = useAppSelector((s) => text(s.user.info.branch?.documentPreview?.template));

  const agreed = isAgreed(status);
  const agreedDate = agreed ? agreementDate(agreement.agreed_at, timeZone) : '';
  const createdDate = agreementDate(agreement.created_at, timeZone);
  // A confirmation needs no signing address. Any other kind without one counts as waiting: the
  // date row spins and the buttons are faded and take no presses.
  const isWaiting = documentUrl === '' && kind !== 'confirmation';
  const isBusy = isLoading || isWaiting;

  const { step, setStep, layers } = useTwoStepTransition();
  const [isSigned, setSigned] = useState(false);
  // Runs from 0 to 1 after signing and drives two things at once: the room under the web page
  // grows from 0 to 100, and the close button rises from 100 below its place.
  const [signedProgress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // No id means the row had no agreement yet. The test uses the values kept at opening, so an id
    // that reaches the store later does not change this choice.
    if (opened.id === '') {
      dispatch(createUserAgreement(clientId, branchId, opened.documentId, { fromDetails: true }));
    }
    dispatch(getDocumentDetails(branchId, opened.documentId, opened.version ?? 'latest'));
    // Once, when the preview opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the client's agreements again while the address is missing. Once the store's entry
  // has a document_url, isWaiting turns false; if the poll gives up first, the details show a
  // notice with a retry.
  const poll = useAddressPoll({
    isWaiting,
    isLoading,
    ask: () => dispatch(getMemberAgreements(branchId, clientId)),
  });

  useEffect(() => {
    if (!isSigned) return;
    // The native driver cannot animate paddingBottom, and the same value also moves the button, so
    // the whole animation runs in JavaScript.
    Animated.timing(signedProgress, {
      toValue: 1,
      duration: 300,
      easing: SIGNED_EASING,
      useNativeDriver: false,
    }).start();
  }, [isSigned, signedProgress]);

  const onSigned = () => {
    setSigned(true);
    dispatch(agreementSignedSuccess(opened.name));
    dispatch(getDocumentDetails(branchId, opened.documentId));
    // The page's word is not enough: the details show what the service now holds.
    dispatch(getMemberAgreements(branchId, clientId));
  };

  // While signing is outstanding, the button turns to the signing face; once agreed, it requests
  // the document again. The button also refuses touches while busy, which covers the wait for an
  // address that this guard does not test.
  const onMainPress = () => {
    if (isLoading) return;
    if (!agreed) {
      setStep(1);
      dispatch(agreementSignRequest(opened.name));
    } else {
      dispatch(
        agreementRequestSignature(branchId, clientId, opened.documentId, Number(agreement.version) || 1),
      );
    }
  };

  const onReminderPress = async () => {
    const message = reminderMessage(t('SEND_REMINDER_MESSAGE'), {
      studio: studioName,
      memberName: firstName,
      documentName: opened.name,
      url: documentUrl,
      userName: staffName,
    });
    try {
      // A share is recorded only when the platform names the activity used, and a copied text is
      // confirmed with a toast. Any other outcome passes silently, and a thrown error opens the
      // dialog below.
      const outcome = await sharer.shareText(message);
      if (outcome.kind === 'shared' && outcome.activity) dispatch(agreementShare(outcome.activity));
      if (outcome.kind === 'copied') {
        dispatch(show({ text: t('REMINDER_COPIED').replace('{user}', firstName), display: 'SUCCESS' }));
      }
    } catch (e) {
      showDialog({
        title: t('SHARE_FAILED'),
        message: e instanceof Error && e.message ? e.message : String(e),
        testID: 'preview.shareFailed',
      });
    }
  };

  // Three cases: not agreed shows the sign button and the reminder; an agreed confirmation shows
  // only the request button; any other agreed document shows no buttons.
  const hasActions = !agreed || kind === 'confirmation';
  const statusIcon = iconResolver(status);
  const dateTitle = agreed ? (kind === 'confirmation' ? 'DATE_ACCEPTED' : 'DATE_SIGNED') : 'DATE_REQUESTED';
  // Both faces fill the same box and stay mounted, so the step also decides which one takes
  // touches; a faded-out face on top would otherwise still catch them. The web view is asked to
  // render only while the signing face is up.
  const faceStyle = (index: 0 | 1) => [
    StyleSheet.absoluteFill,
    { opacity: layers[index].opacity, transform: [{ translateY: layers[index].translateY }] },
  ];

  return (
    <View style={styles.box} testID="preview">
      <Animated.View style={faceStyle(0)} pointerEvents={step === 0 ? 'auto' : 'none'}>
        <View style={styles.header}>
          <AppText style={styles.title}>{opened.name}</AppText>
          <Touchable
            style={styles.close}
            onPress={hideModal}
            testID="preview.close"
            accessibilityLabel={t('CLOSE')}
          >
            <Icon name="close" size={24} color="#0d133066" />
          </Touchable>
        </View>
        <ScrollView>
          <DetailRow
            title={t('STATUS')}
            value={t(statusResolver(status, kind))}
            icon={statusIcon.icon}
            iconColor={statusIcon.iconColor}
            testID="preview.status"
          />
          <DetailRow
            title={t(dateTitle)}
            value={agreed ? agreedDate : createdDate}
            valueStyle={agreed ? undefined : styles.unagreed}
            isLoading={isBusy}
            testID="preview.date"
          />
          {poll.hasGivenUp ? (
            <View style={styles.notReady} testID="preview.notReady">
              <AppText style={styles.notReadyText}>{t('SIGNING_ADDRESS_NOT_READY')}</AppText>
              <Touchable onPress={poll.retry} testID="preview.retry">
                <AppText style={styles.retry}>{t('TRY_AGAIN')}</AppText>
              </Touchable>
            </View>
          ) : null}
          {agreed ? (
            <DetailRow title={t('SOURCE')} value={text(agreement.platform)} testID="preview.source" />
          ) : null}
          <View style={styles.document} testID="preview.document">
            <HtmlRenderer html={template} containerStyle={styles.documentText} />
          </View>
        </ScrollView>
        {hasActions ? (
          <>
            <AxisGradient colors={['#ffffff00', '#ffffffff']} style={styles.gradient} pointerEvents="none" />
            <ActionButton
              text={t(agreed ? 'REQUEST_DOCUMENT' : 'SIGN_DOCUMENT')}
              onPress={onMainPress}
              noLoader
              isFloating
              pointerEvents={isBusy ? 'none' : 'auto'}
              style={[styles.mainButton, isBusy ? styles.faded : null]}
              testID="preview.main"
            />
            {!agreed ? (
              <Touchable
                style={styles.reminder}
                onPress={() => void onReminderPress()}
                disabled={isBusy}
                testID="preview.reminder"
              >
                <AppText style={[styles.reminderText, isBusy ? styles.faded : null]}>
                  {t('SEND_REMINDER').replace('{user}', firstName)}
                </AppText>
              </Touchable>
            ) : null}
          </>
        ) : null}
      </Animated.View>
      <Animated.View style={faceStyle(1)} pointerEvents={step === 1 ? 'auto' : 'none'}>
        <DocumentWebView
          url={documentUrl}
          onClose={() => setStep(0)}
          renderWebView={step === 1}
          onSigned={onSigned}
          webViewStyle={{
            paddingBottom: signedProgress.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }),
          }}
          testID="preview.signing"
        />
        <ActionButton
          text={t('CLOSE')}
          onPress={() => setStep(0)}
          noLoader
          isFloating
          pointerEvents={isSigned ? 'auto' : 'none'}
          style={{
            transform: [
              { translateY: signedProgress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
            ],
          }}
          testID="preview.signing.done"
        />
      </Animated.View>
    </View>
  );
}

/**
 * Height of the reminder bar, which the gradient rests on. The main button's bottom must change
 * along with it: 88 over 72 and 68 over 52 both leave a gap of 16. The bar's own bottom padding of
 * 20 leaves its text 52 high in either case.
 */
const BOTTOM_BAR = ifIphoneX(72, 52);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  header: { height: 79, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  unagreed: { color: '#FF7D80' },
  notReady: { marginHorizontal: 17, paddingVertical: 10 },
  notReadyText: { fontSize: 13, opacity: 0.8 },
  retry: { fontSize: 15, fontWeight: '600', color: '#3b53d8', marginTop: 6 },
  document: {
    marginTop: 11,
    marginHorizontal: 8,
    backgroundColor: '#0d13300a',
    borderRadius: 4,
    minHeight: 400,
    paddingHorizontal: 8,
    paddingBottom: 200,
  },
  documentText: { paddingHorizontal: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, height: 80, bottom: BOTTOM_BAR },
  mainButton: { bottom: ifIphoneX(88, 68) },
  faded: { opacity: 0.5 },
  reminder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR,
    paddingBottom: ifIphoneX(20, 0),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reminderText: { fontSize: 17 },
});

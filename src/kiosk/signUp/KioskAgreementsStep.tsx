/*
 * Shows the terms in one of three layouts, chosen by mode, and records the outcome on the member.
 * Whichever layout is drawn, its button or form ends in finish, which sends the update, waits for
 * the resulting action and then either ends the sign-up or shows why it was refused. In the
 * electronic layout the button stays disabled until the web view reports a signature. The saving
 * flag, the refusal text and the unmount marker are shared by all three layouts.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clearSuccessCreationFlag, updateMember, UPDATE_MEMBER } from '../../clients';
// From the clients' components: their index is loaded where no web view can be (store tests, jest).
import { DocumentWebView } from '../../clients/components';
import { AppText, FONTS, HtmlRenderer, MAX_WIDTH_ELEMENTS, SPACING, compareDeviceToSize, t } from '../../components';
import { getWaiver } from '../../signin';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import { failureTextOf } from '../../services/requestFailures';
import { KioskButton } from '../components/KioskButton';
import { KioskForm } from '../form/KioskForm';
import { KIOSK_MILESTONES, kioskSignUpFlow } from '../kioskStepActions';
import type { KioskFieldTable } from '../form/types';
import { agreementUpdateBody } from './signUpBodies';

/**
 * How the visitor accepts the studio's terms: by signing the electronic agreement, by ticking the
 * studio waiver, or, when neither can be offered, by seeing the desk.
 */
export type AgreementMode = 'electronic' | 'waiver' | 'desk';

/**
 * memberId must already exist when this step saves, as it names the member to update. documentUrl
 * matters to the electronic mode alone and falls back to the empty text.
 */
export interface KioskAgreementsStepProps {
  mode: AgreementMode;
  /** The signing page of the member's agreement, for the electronic mode. */
  documentUrl?: string;
  /** The member just registered. */
  memberId: string;
  /**
   * Passed on unchanged into the body of the update that finish sends.
   */
  referral?: string;
  /** The flow's step setter: -1 ends the sign-up. */
  setStep: (step: number) => void;
  /** Step 5 is the current step. */
  renderWebView: boolean;
}


/**
 * Styles by HTML tag for the waiver's text. The sizes step down from 24 for h1 to 14 for h5, h6
 * and paragraphs, so headings in the studio's HTML stay in proportion to the kiosk's page.
 */
const WAIVER_TAGS = {
  h1: { fontSize: 24, lineHeight: 28, marginBottom: SPACING.m },
  h2: { fontSize: 20, lineHeight: 24, marginBottom: SPACING.m },
  h3: { fontSize: 16, lineHeight: 20, marginBottom: SPACING.m },
  h4: { fontSize: 16, lineHeight: 20, marginBottom: SPACING.m },
  h5: { fontSize: 14, lineHeight: 20, marginBottom: SPACING.m },
  h6: { fontSize: 14, lineHeight: 20, marginBottom: SPACING.m },
  p: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
};

/** Step 5: the member's acceptance is recorded before the welcome shows; a refusal keeps the step. */
export function KioskAgreementsStep({ mode, documentUrl = '', memberId, referral, setStep, renderWebView }: KioskAgreementsStepProps) {
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.user.info.branch?._id ?? '');
  const waiver = useAppSelector((state) => state.user.info.branch?.waiver ?? '');
  const [isSaving, setSaving] = useState(false);
  // Undefined means that nothing is shown; finish clears it at the start of each attempt, so an
  // old refusal doesn't stand beside a running save.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [isSigned, setSigned] = useState(false);
  // A ref and not state, because finish and onSigned must see the current value even when they
  // were created in an earlier render, and setting it needs no redraw.
  const isGone = useRef(false);

  useEffect(() => {
    // Without a branch id nothing is requested, and the waiver layout shows whatever waiver the
    // store holds, or the empty text.
    if (branchId) dispatch(getWaiver(branchId, 'WAIVER'));
    return () => {
      isGone.current = true;
    };
    // The waiver is asked once, when the sign-up opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = async () => {
    // Ignores a press that comes while an update is under way, so one acceptance isn't sent twice.
    if (isSaving) return;
    setSaving(true);
    setRefusal(undefined);
    // The second argument is true for the electronic and waiver modes and false for the desk,
    // where the visitor has accepted nothing yet. The update is sent in all three cases.
    const outcome = await dispatch<Promise<AppAction>>(updateMember(agreementUpdateBody(referral, mode !== 'desk'), memberId));
    // The step may have been unmounted during the wait. Leaving here keeps a late answer from
    // moving the flow's step or setting state; the update itself has been sent all the same.
    if (isGone.current) return;
    setSaving(false);
    // The dispatch hands back the action that closed the request, so success is told by its type;
    // the optional access covers an answer that is missing altogether.
    if (outcome?.type === UPDATE_MEMBER.SUCCESS) {
      // The flag is cleared before the step changes, and on success alone: after a refusal it
      // stays as it was and the visitor can press again.
      dispatch(clearSuccessCreationFlag());
      setStep(-1);
    } else {
      setRefusal(outcome ? failureTextOf(outcome) : t('KIOSK_AGREEMENT_NOT_SAVED'));
    }
  };

  // Built once here and placed in whichever layout is returned, above its button or form, so a
  // refusal looks the same in all modes.
  const refusalLine = refusal ? (
    <AppText testID="kioskAgreements.refusal" style={styles.refusal}>
      {`${t('KIOSK_AGREEMENT_NOT_SAVED')} ${refusal}`}
    </AppText>
  ) : null;

  // Signing saves nothing by itself: it enables CONTINUE and reports the milestone, and the update
  // goes out when the visitor presses. A signal arriving after the unmount is dropped.
  const onSigned = () => {
    if (isGone.current) return;
    setSigned(true);
    dispatch(kioskSignUpFlow(KIOSK_MILESTONES.eagreementsSigned));
  };

  // The returns by mode come after all the hooks, so a change of mode between renders keeps the
  // hook order intact.
  if (mode === 'electronic') {
    return (
      <View testID="kioskAgreements.electronic" style={styles.fill}>
        <DocumentWebView
          url={documentUrl}
          renderWebView={renderWebView}
          isModal={false}
          onSigned={onSigned}
          webViewStyle={styles.signing}
          testID="documentWebView"
        />
        {refusalLine}
        <KioskButton
          testID="kioskAgreements.continue"
          text={t('CONTINUE')}
          disabled={!isSigned}
          isLoading={isSaving}
          onPress={() => void finish()}
          style={styles.signedContinue}
        />
      </View>
    );
  }

  if (mode === 'desk') {
    return (
      <View testID="kioskAgreements.desk" style={styles.step}>
        <AppText style={styles.title}>{t('KIOSK_SEE_DESK_TITLE')}</AppText>
        <AppText style={styles.deskText}>{t('KIOSK_SEE_DESK')}</AppText>
        {refusalLine}
        <KioskButton testID="kioskAgreements.finish" text={t('KIOSK_FINISH')} isLoading={isSaving} onPress={() => void finish()} style={styles.button} />
      </View>
    );
  }

  // Reached for the waiver mode, the one left over. The form's submit leads to finish without
  // passing its values on; the accepted flag follows from the mode.
  return (
    <View testID="kioskAgreements.waiver" style={styles.step}>
      <ScrollView testID="kioskAgreements.waiverText" style={styles.box} contentContainerStyle={styles.boxContent}>
        <AppText style={styles.title}>{t('STUDIO_WAIVER')}</AppText>
        <HtmlRenderer html={waiver} tagsStyles={WAIVER_TAGS} />
      </ScrollView>
      {refusalLine}
      <KioskForm
        fields={waiverFieldsTable}
        onSubmit={() => void finish()}
        isLoading={isSaving}
        wrapper="view"
        floatingButton={false}
        style={styles.form}
      />
    </View>
  );
}

/**
 * Kept outside the component so the form receives the same table object on each render. It may
 * stand below its use, since the component runs after the module has loaded.
 */
const waiverFieldsTable: KioskFieldTable = { agree: { type: 'checkbox', placeholder: t('AGREE_TO_STUDIO_WAIVER') } };

const isSmall = compareDeviceToSize('<=', 'small');

/**
 * The scrolling box takes the height left over by the form, so a long waiver scrolls inside it and
 * the checkbox stays in view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  signing: { marginTop: isSmall ? 0 : SPACING.m },
  signedContinue: isSmall ? { marginTop: SPACING.l, marginBottom: 24 } : { marginTop: SPACING.xxl, marginBottom: 30 },
  step: { flex: 1, alignItems: 'center' },
  box: {
    flex: 1,
    width: MAX_WIDTH_ELEMENTS,
    marginTop: SPACING.m,
    borderColor: '#1a1a1a15',
    borderWidth: 1,
    borderRadius: 4,
  },
  boxContent: { padding: SPACING.s },
  title: { fontWeight: 'bold', fontSize: FONTS.l, color: 'rgb(17, 17, 17)', marginBottom: SPACING.xs },
  form: { width: MAX_WIDTH_ELEMENTS, paddingBottom: SPACING.l },
  deskText: { fontSize: FONTS.m, color: 'rgb(17, 17, 17)', textAlign: 'center', width: MAX_WIDTH_ELEMENTS, marginTop: SPACING.m },
  refusal: { color: '#FD7E83', fontSize: FONTS.s, textAlign: 'center', width: MAX_WIDTH_ELEMENTS, marginTop: SPACING.s },
  button: { marginTop: SPACING.xxl },
});

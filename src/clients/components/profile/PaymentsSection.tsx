/*
 * Shows the stored card and, where the studio offers it, the direct-debit mandate, and handles a
 * press on either. With nothing stored, a press opens the provider's page through `openPage`;
 * otherwise an action sheet offers replacing or deleting. Replacing takes the same path as adding,
 * while deleting goes through `deleteOnce`, which allows one request per type at a time. Two refs
 * carry state between renders: the deletes under way, and the latest card and mandate for sheets
 * that are answered late.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CircleIcon, Colors, t, Touchable, useActionSheet } from '../../../components';
import type { ScreenNavigation } from '../../../navigation/navigationTypes';
import { pageAddressCheck } from '../../../platform/webView';
import type { ShowMessage } from '../../../toast/messageActions';
import type { PaymentMethodEntry } from '../../paymentDetails';
import type { Mandate, MemberCard, MemberRecord } from '../../types';
import { ruledSectionStyles } from './sectionStyles';

/**
 * Serves both as the `value` looked up in `methods` and as the key of the in-flight flags.
 */
type PageType = 'CARD' | 'DIRECT_DEBIT';

export interface PaymentsSectionProps {
  /**
   * Always an object; a client without a stored card has one with no `last4`.
   */
  card: MemberCard;
  /** Why the card could not be loaded: the row then says so, and a press asks again. */
  cardError?: string;
  onRetryCard?: () => void;
  /**
   * Only the first entry is shown and acted on.
   */
  mandates: Mandate[];
  /**
   * Decides whether the direct-debit row appears and supplies the page address for each type.
   */
  methods: PaymentMethodEntry[];
  memberData: MemberRecord;
  /** Accepted for the creators' signature; every request carries the session's own token. */
  token: string | null;
  navigation: ScreenNavigation;
  /** Bound creators: each call dispatches its request and settles with its outcome. */
  deleteCard: (clientId: string, token?: string | null) => unknown;
  deleteDirectDebit: (
    branchId: string,
    clientId: string,
    mandateId: string,
    token?: string | null,
  ) => unknown;
  branchId: string | undefined;
  show: (message: ShowMessage) => void;
}

/**
 * Either the membership or its subscription may be absent. The result is then undefined, which
 * does not stop the card from being deleted.
 */
function subscriptionPaysBy(member: MemberRecord): unknown {
  const subscription = (
    member.membership as { subscription?: { payment_method_type_id?: unknown } | null } | undefined
  )?.subscription;
  return subscription?.payment_method_type_id;
}

/** The client's stored card and direct-debit mandate, each added, replaced or deleted from here. */
export function PaymentsSection({
  card,
  cardError,
  onRetryCard,
  mandates,
  methods,
  memberData,
  token,
  navigation,
  deleteCard,
  deleteDirectDebit,
  show,
}: PaymentsSectionProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // A delete in flight: further presses send nothing until its answer is in.
  const deleting = useRef<Partial<Record<PageType, boolean>>>({});
  const mandate = mandates[0];
  // A sheet opened while a delete was under way may be answered after it: it then deletes nothing.
  const stored = useRef({ card, mandate });
  // Has no dependency list on purpose: it runs after every render, so a sheet callback created by
  // an earlier render still reads the current card and mandate through the ref.
  useEffect(() => {
    stored.current = { card, mandate };
  });
  // An empty `last4` counts as no card, so the row offers to add one.
  const hasCard = typeof card.last4 === 'string' && card.last4 !== '';
  // Without this method the whole row is left out, even if the client has a mandate.
  const offersDirectDebit = methods.some((m) => m.value === 'DIRECT_DEBIT');

  // Card details go only to a provider page on a secure address (the stand-in's in development).
  const insecurePage = (type: PageType) => {
    // An absent or empty domain is not reported as insecure here; `openPage` treats it as a
    // configuration error instead.
    const domain = methods.find((m) => m.value === type)?.settings.iframeDomain;
    return typeof domain === 'string' && domain !== '' && !pageAddressCheck(domain).ok;
  };

  const openPage = (type: PageType) => {
    const method = methods.find((m) => m.value === type);
    const { iframeDomain, iframePath } = method?.settings ?? {};
    // The method, its domain and its path are all required. An empty string fails like a missing
    // value, so the web view is never opened with half an address.
    if (!method || !iframeDomain || !iframePath) {
      show({ text: t('INCORRECT_CONFIGURATION'), display: 'ERROR' });
      return;
    }
    // Checked again at the press, because replacing a stored card or mandate arrives here from a
    // row that shows the stored value and not the refusal text.
    if (insecurePage(type)) {
      show({ text: t('PAGE_ADDRESS_NOT_SECURE'), display: 'ERROR' });
      return;
    }
    navigation.navigate('CreditCardWebView', { iframeDomain, iframePath, type: method.value, memberData });
  };

  const deleteOnce = (type: PageType, send: () => unknown) => {
    // The flag is kept per type, so a card delete under way does not hold up a mandate delete. It
    // lives in a ref and changes at once, so a second press is stopped without waiting for a
    // render.
    if (deleting.current[type]) return;
    deleting.current[type] = true;
    // `send` may return a plain value or a promise, and `Promise.resolve` accepts both. `finally`
    // clears the flag whether the request succeeded or failed, so a failed delete can be tried
    // again.
    void Promise.resolve(send()).finally(() => {
      deleting.current[type] = false;
    });
  };

  const onCardPress = () => {
    // After a failed load it is unknown whether a card exists, so the press only retries and
    // offers neither adding nor deleting.
    if (cardError !== undefined) {
      onRetryCard?.();
      return;
    }
    if (!hasCard) {
      openPage('CARD');
      return;
    }
    // The card that pays the client's subscription cannot go: the next payment would fail.
    const canDelete = subscriptionPaysBy(memberData) !== 'CARD';
    // The callback works by position: 0 cancels, 1 replaces, 2 deletes. Delete must stay last,
    // since leaving it out then shifts nothing: a card that pays the subscription gets two
    // options, and index 2 does not exist.
    const options = [t('CANCEL'), t('REPLACE_CARD'), ...(canDelete ? [t('DELETE_CARD')] : [])];
    showActionSheetWithOptions(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: canDelete ? 2 : undefined },
      (index) => {
        if (index === 1) openPage('CARD');
        // The card is read from the ref, not from this render, so a card that went away while the
        // sheet was open is not deleted a second time. A member without a string id sends nothing.
        if (index === 2 && canDelete && typeof memberData._id === 'string' && stored.current.card.last4) {
          const id = memberData._id;
          deleteOnce('CARD', () => deleteCard(id, token));
        }
      },
    );
  };

  const onMandatePress = () => {
    if (!mandate) {
      openPage('DIRECT_DEBIT');
      return;
    }
    // Delete is always offered for a mandate, so unlike the card sheet its index is fixed at 2.
    const options = [t('CANCEL'), t('REPLACE_DIRECT_DEBIT'), t('DELETE_DIRECT_DEBIT')];
    showActionSheetWithOptions({ options, cancelButtonIndex: 0, destructiveButtonIndex: 2 }, (index) => {
      if (index === 1) openPage('DIRECT_DEBIT');
      // Asks the ref whether a mandate is still stored at the moment of the answer.
      if (index === 2 && stored.current.mandate) {
        const { branch_id: branchId = '', user_id: userId = '', _id: mandateId = '' } = mandate;
        deleteOnce('DIRECT_DEBIT', () => deleteDirectDebit(branchId, userId, mandateId, token));
      }
    });
  };

  return (
    <View style={paymentStyles.box} testID="profile.payments">
      <View style={paymentStyles.title}>
        <CircleIcon color="#3b53d8" icon="cash-multiple" size={20} backgroundOpacity={0.16} />
        <AppText style={paymentStyles.titleText}>{t('PAYMENTS')}</AppText>
      </View>
      <Touchable testID="profile.payments.card" style={paymentStyles.row} onPress={onCardPress}>
        <AppText style={paymentStyles.label}>{t('CARD_DETAILS')}</AppText>
        {cardError !== undefined ? (
          <AppText style={paymentStyles.failed} numberOfLines={2} testID="profile.payments.card.failed">
            {`${t('COULD_NOT_LOAD')}: ${cardError}`}
          </AppText>
        ) : hasCard ? (
          <AppText style={paymentStyles.value} testID="profile.payments.card.value">
            {`${card.brand ?? ''}(*${card.last4})`}
          </AppText>
        ) : (
          <AddText refused={insecurePage('CARD')} testID="profile.payments.card" />
        )}
      </Touchable>
      {offersDirectDebit ? (
        <Touchable testID="profile.payments.directDebit" style={paymentStyles.row} onPress={onMandatePress}>
          <AppText style={paymentStyles.label}>{t('DIRECT_DEBIT')}</AppText>
          {mandate ? (
            <AppText style={paymentStyles.value} testID="profile.payments.directDebit.value">
              {`**${mandate.account_number_ending ?? ''}`}
            </AppText>
          ) : (
            <AddText refused={insecurePage('DIRECT_DEBIT')} testID="profile.payments.directDebit" />
          )}
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Stands in for the value when nothing is stored. A refused row can still be pressed, and
 * `openPage` then shows the reason as a message.
 */
function AddText({ refused, testID }: { refused: boolean; testID: string }) {
  return refused ? (
    <AppText style={paymentStyles.refused} testID={`${testID}.refused`}>
      {t('PAYMENT_DETAILS_CANNOT_BE_STORED')}
    </AppText>
  ) : (
    <AppText style={paymentStyles.add} testID={`${testID}.add`}>
      {t('ADD')}
    </AppText>
  );
}

/**
 * The replaced `row` must come after the spread to keep the shared rule and alignment while adding
 * a height.
 */
const paymentStyles = StyleSheet.create({
  ...ruledSectionStyles,
  row: { ...ruledSectionStyles.row, height: 43 },
  add: { color: '#3b53d8', fontSize: 15, fontWeight: '600' },
  failed: { color: Colors.pro_error_red, fontSize: 13, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  refused: { color: '#0d133099', fontSize: 15 },
});

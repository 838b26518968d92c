/*
 * Lists the payment methods built from the studio's settings and the client's card and mandates,
 * narrowed by what the route allows. A tap on a row changes local state only: the store learns of
 * the choice when Save is pressed, and closing with the X drops it. The selected row can also
 * offer an action, which leads to a web view whose domain and path come from that method's
 * settings.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getpaymentDetails, type PaymentMethodEntry } from '../../clients';
import { ActionButton, AppText, BackHeader, Colors, Icon, t, Touchable } from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { show } from '../../toast/messageActions';
import { selectPaymentMethod } from '../paymentActions';

/** Taps on the add or replace action closer together than this open one provider page. */
const ACTION_TAP_GAP_MS = 150;

// Glyphs the icon font lacks, drawn by a near one.
const GLYPH_STAND_INS: Readonly<Record<string, string>> = { coins: 'circle-multiple' };
const glyphOf = (icon: string) => GLYPH_STAND_INS[icon] ?? icon;

/**
 * The least that a chosen method must have. The route's current method may carry only a value, so
 * it can be the first selection before a full entry is tapped.
 */
interface Selection {
  value?: string;
}

/** The studio's methods a cart may be paid by; staff pick one, or add or replace a card or mandate. */
export function PaymentMethodsScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The route parameters are read once, in the state initialiser, so later changes to them do not
  // reach an open screen. A missing `allowedMethods` becomes null, which means no limit, while an
  // empty array is a limit that lets nothing through. A missing `exceptions` becomes an empty
  // array and excludes nothing.
  const [params] = useState(() => {
    const p = navigation.state.params ?? {};
    return {
      currentMethod: (p.currentMethod ?? {}) as Selection,
      memberData: (p.memberData ?? {}) as Record<string, unknown>,
      allowedMethods: Array.isArray(p.allowedMethods) ? (p.allowedMethods as string[]) : null,
      exceptions: Array.isArray(p.exceptions) ? (p.exceptions as string[]) : [],
    };
  });
  // These three values feed the list of entries, which is rebuilt when one of them changes, for
  // example when the client's card in the store is replaced.
  const methods = useAppSelector((state) => state.event.methods);
  const card = useAppSelector((state) => state.memberDetail.card);
  const mandates = useAppSelector((state) => state.memberDetail.mandates);
  const isLoading = useAppSelector((state) => !!state.memberDetail.isLoading);
  const entries = useMemo(
    () => getpaymentDetails({ methods }, { card, mandates }),
    [methods, card, mandates],
  );
  // Starts as the route's method and becomes a full entry once a row is tapped. Because the two
  // shapes differ, the code below compares them by `value` and never by identity.
  const [selected, setSelected] = useState<PaymentMethodEntry | Selection>(params.currentMethod);
  const lastActionAt = useRef(0);

  // An entry must pass both tests. With no allowed list and exceptions of ["cash"], all but cash
  // stay; with an allowed list of ["cash", "card"] and the same exceptions, only card does. An
  // entry without a value is tested as an empty string.
  const listed = entries.filter(
    (entry) =>
      (params.allowedMethods === null || params.allowedMethods.includes(entry.value ?? '')) &&
      !params.exceptions.includes(entry.value ?? ''),
  );

  // Opens the provider page for the selected method, not for a row passed in, which works because
  // the action is drawn on the selected row alone.
  const onActionPress = () => {
    const now = Date.now();
    // The gap is measured from the last accepted tap, as a dropped one returns before the time is
    // stored. A ref is used because a second tap can come before the next render.
    if (now - lastActionAt.current < ACTION_TAP_GAP_MS) return;
    lastActionAt.current = now;
    // The entry is looked up again by value, since `selected` may still be the bare route value
    // without settings, and settings that changed after the tap on the row are then used.
    const entry = entries.find((e) => e.value === selected.value);
    const { iframeDomain, iframePath } = entry?.settings ?? {};
    // The page needs both a domain and a path. If either is missing or empty, an error message is
    // shown and the screen stays open.
    if (!entry || !iframeDomain || !iframePath) {
      dispatch(show({ text: t('INCORRECT_CONFIGURATION'), display: 'ERROR' }));
      return;
    }
    navigation.navigate('CreditCardWebView', {
      iframeDomain,
      iframePath,
      type: entry.value,
      memberData: params.memberData,
    });
  };

  // Saving an unchanged or absent choice dispatches nothing, but the screen closes in either case.
  const onSavePress = () => {
    if (selected.value !== undefined && selected.value !== params.currentMethod.value)
      dispatch(selectPaymentMethod(selected.value));
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="paymentMethods">
      <BackHeader isX onBack={() => navigation.goBack()} />
      <AppText style={styles.title}>{t('MANAGE_PAYMENT_METHODS')}</AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {listed.map((entry) => {
          const isSelected = entry.value === selected.value;
          // This name also decides the check mark. It is left out when the name equals the
          // translated "ADD_" label of the method, and drawn for another action or for none.
          const actionName = entry.action.name;
          const tint = isSelected ? Colors.purple_3 : Colors.lightGray_8;
          return (
            <View
              key={entry.value ?? entry.name}
              testID={`paymentMethods.${entry.value ?? ''}`}
              style={[styles.row, { borderBottomColor: tint }]}
            >
              <Touchable
                testID={`paymentMethods.${entry.value ?? ''}.choose`}
                onPress={() => setSelected(entry)}
                style={styles.choose}
              >
                {entry.icon ? <Icon name={glyphOf(entry.icon)} size={20} color={tint} /> : null}
                <AppText style={[styles.name, isSelected && styles.selectedName]}>{entry.name}</AppText>
              </Touchable>
              {isSelected ? (
                <View style={styles.right}>
                  {actionName ? (
                    <Touchable testID={`paymentMethods.${entry.value ?? ''}.action`} onPress={onActionPress}>
                      <AppText style={styles.action}>{actionName.toUpperCase()}</AppText>
                    </Touchable>
                  ) : null}
                  {actionName !== t(`ADD_${entry.value ?? ''}`) || !actionName ? (
                    <Icon
                      testID={`paymentMethods.${entry.value ?? ''}.check`}
                      name="check"
                      size={20}
                      color={Colors.purple_3}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <ActionButton
        testID="paymentMethods.save"
        text={t('SAVE_CHANGES')}
        isFloating
        isLoading={isLoading}
        buttonState={isLoading ? 'disabled' : 'active'}
        onPress={onSavePress}
      />
    </View>
  );
}

/**
 * The rows have a fixed height of 56, which `choose` fills, so the whole height of the row's left
 * part takes the tap. The bottom padding of 120 lets the last row scroll clear of the floating
 * save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.mavrelDark,
    marginBottom: 16,
  },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  choose: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12, fontSize: 16, color: Colors.mavrelDark },
  selectedName: { fontWeight: 'bold' },
  right: { flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 12, fontSize: 13, fontWeight: 'bold', color: Colors.purple_3 },
});

/*
 * Lays out one client's profile around two animated values: the scroll offset, which this screen
 * records, and a second value, which it lends to the picture component and reads back while it
 * moves. The client's data comes from useMemberDetail and the staff member's settings from the
 * store; both pass down as props to the sections. Taps go out as store actions, navigation calls,
 * or links to the phone, message and mail apps. Trainers get a shorter menu and no edit button.
 * The header's back action clears the membership data before it leaves.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { mavrelProLogo, profileHeaderBg } from '../../assets';
import {
  DEFAULT_DATE_FORMAT,
  HeaderBar,
  HEADER_HEIGHT,
  ifIphoneX,
  PillButton,
  SectionContainer,
  STATUS_BAR_HEIGHT,
  StaticImage,
  t,
  useActionSheet,
} from '../../components';
import { studioRecordZone } from '../../components/helpers/dates';
import { Animated } from '../../components/animation/Animated';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { openUrl } from '../../platform/linking';
import { sms } from '../../platform/sms';
import { isTrainerType } from '../../signin';
import { show, type ShowMessage } from '../../toast/messageActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ContactRow } from '../components/profile/ContactRow';
import { CreditsSection } from '../components/profile/CreditsSection';
import { DetailsSection } from '../components/profile/DetailsSection';
import { InteractionsSection } from '../components/profile/InteractionsSection';
import { MembershipSummarySection } from '../components/profile/MembershipSummarySection';
import type { MembershipSummary } from '../components/profile/membershipSummaryTexts';
import { PaymentsSection } from '../components/profile/PaymentsSection';
import { ProfilePicture } from '../components/profile/ProfilePicture';
import { dialablePhone, mailLink, phoneLink } from '../contactLinks';
import { TAP_MEMBER_CALL, TAP_MEMBER_MAIL } from '../memberActionTypes';
import { clearMembershipData, getMemberCard, getMemberCredits } from '../memberDetailActions';
import { activeMembershipNumber, isMembershipPaused, isOnlyFuture } from '../memberProfile';
import { useMemberDetail } from '../useMemberDetail';
import { drawablePicture } from '../../services/pictureAddress';

/**
 * Distance in points over which the header effects run their course. The picture gets the same
 * number as its size difference, so changing it alters the header shift, the fades and the picture
 * together.
 */
const PULL = 70;

/**
 * Profile fields arrive untyped, so anything that is not a string, null included, becomes ''. The
 * phone row relies on this: it is left out when the result is ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A link no app takes is ignored, as is a composer that cannot open.
const ignore = () => undefined;

/** A client's profile: contact actions, membership, credits, interactions, payments and details. */
export function MemberDetailScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const { width, height } = useWindowDimensions();
  const profile = useMemberDetail(navigation);
  const { routeUser, clientId, shownUser, credits, card, mandates, stacked, methods, interactions, loadErrors } = profile;
  const info = useAppSelector((s) => s.user.info);
  const token = useAppSelector((s) => s.user.token);

  // The status bar style belongs to the whole app, so it is set on mount and again at each
  // willFocus, since another screen may have changed it meanwhile. The cleanup removes the
  // listener; without it, the callback would outlive the screen.
  useEffect(() => {
    setStatusBarStyle('light');
    const focus = navigation.addListener('willFocus', () => setStatusBarStyle('light'));
    return () => focus.remove();
  }, [navigation]);

  // Written by the scroll event on the native side. The lazy useState initialiser keeps one
  // Animated.Value for the life of the screen; a new one at each render would cut the link between
  // the scroll and the styles.
  const [scrollTranslate] = useState(() => new Animated.Value(0));
  // Handed to ProfilePicture and only read here. As it goes from 0 to 70 the navy backdrop fades
  // in, the content moves down 50 points and fades to 0.1 opacity.
  const [customHeaderTranslate] = useState(() => new Animated.Value(0));

  // Decides three things below: whether the menu offers a new client, whether the edit button is
  // drawn, and whether the details section needs its own bottom margin in place of that button.
  const staffIsTrainer = isTrainerType({ info });
  const membership = shownUser.membership as MembershipSummary | undefined;
  // Worked out once from the membership and its stacked ones, so that the summary section and the
  // picture agree on the paused state.
  const paused = isMembershipPaused(shownUser.membership, stacked);
  const timezone = studioRecordZone(info.branch);
  // The branch, its configuration, the formats or the date may be absent; a missing, empty or
  // non-string value falls through || to the default format.
  const format =
    text((info.branch?.configuration as { formats?: { date?: unknown } } | undefined)?.formats?.date) ||
    DEFAULT_DATE_FORMAT;
  const phone = text(shownUser.phone);
  const email = text(shownUser.email);

  // The add key is left out altogether when add is false, so the list's params hold it only when a
  // new interaction is wanted.
  const openInteractions = useCallback(
    (add: boolean) =>
      navigation.navigate('InteractionsList', {
        userId: clientId,
        userName: text(routeUser.first_name),
        ...(add ? { add: true } : {}),
      }),
    [navigation, clientId, routeUser.first_name],
  );
  // The wrapper fixes add to false. Passing openInteractions itself would let whatever argument
  // the section calls it with, such as a press event, count as a truthy add.
  const onInteractions = useCallback(() => openInteractions(false), [openInteractions]);

  // The clearing is dispatched before goBack, so the store update has run by the time the
  // navigation starts.
  const onBack = () => {
    dispatch(clearMembershipData());
    navigation.goBack();
  };

  // The handler works by position: 0 cancels, 1 adds an interaction, 2 adds a client. Trainers get
  // a two-entry list without position 2. A new entry has to go at the end, or the index checks
  // must move with it.
  const launchSettings = () => {
    const options = [t('CANCEL'), t('ADD_INTERACTION'), ...(staffIsTrainer ? [] : [t('ADD_NEW_CLIENT')])];
    showActionSheetWithOptions({ options, cancelButtonIndex: 0 }, (index) => {
      if (index === 1) openInteractions(true);
      if (index === 2 && !staffIsTrainer) navigation.navigate('CreateNewMember');
    });
  };

  // The call action is tracked when the row is tapped, before the sheet is answered, so a
  // cancelled sheet is counted too.
  const _onTapPhone = () => {
    dispatch({ type: TAP_MEMBER_CALL, track: true });
    showActionSheetWithOptions({ options: [t('CANCEL'), t('PHONE_APP'), t('MESSAGE')], cancelButtonIndex: 0 }, (index) => {
      // The two choices need different forms of the number: a link for the phone app, and the bare
      // result of dialablePhone for the message composer. Each returns a promise, and the catch
      // keeps a rejection from surfacing as unhandled.
      if (index === 1) openUrl(phoneLink(phone)).catch(ignore);
      if (index === 2) sms.compose(dialablePhone(phone)).catch(ignore);
    });
  };

  // There is no sheet for mail: the tap is tracked and the link opened at once.
  const _onTapMail = () => {
    dispatch({ type: TAP_MEMBER_MAIL, track: true });
    openUrl(mailLink(email)).catch(ignore);
  };

  // Memoised on dispatch, so PaymentsSection receives the same show function from one render to
  // the next.
  const toast = useCallback((message: ShowMessage) => dispatch(show(message)), [dispatch]);

  // Clamped at the left end only. At offset 0 or less the shift is 0, at 70 it is -70, and past
  // that it goes on at the same rate, so offset 140 gives -140 and the header image and picture
  // keep moving with the content.
  const headerShift = scrollTranslate.interpolate({ inputRange: [0, PULL], outputRange: [0, -PULL], extrapolateLeft: 'clamp' });
  // Shared by the three interpolations of the picture's value. Here both ends are clamped, so an
  // opacity or shift stays within its output range even if the value leaves 0 to 70.
  const pullRange = { inputRange: [0, PULL], extrapolate: 'clamp' as const };
  // Later siblings draw on top: navy backdrop, header image, scrolling content, picture, header
  // bar. The first two ignore touches, and box-none lets touches beside the picture reach the
  // scroll view under it. The scroll event uses the native driver, which handles opacity and
  // transform but not layout properties, so styles tied to the scroll must keep to those two. The
  // edit button passes shownUser to CreateNewMember, while the menu opens that route without
  // params.
  return (
    <View style={profileStyles.root} testID="profile">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, profileStyles.navy, { opacity: customHeaderTranslate.interpolate({ ...pullRange, outputRange: [0, 1] }) }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[profileStyles.headerBlock, { height: height * 0.6, transform: [{ translateY: headerShift }] }]}
      >
        <StaticImage source={profileHeaderBg} style={{ width, height: 400 }} resizeMode="cover" />
      </Animated.View>
      <Animated.ScrollView
        testID="profile.scroll"
        style={[
          profileStyles.content,
          { transform: [{ translateY: customHeaderTranslate.interpolate({ ...pullRange, outputRange: [0, 50] }) }] },
        ]}
        bounces={false}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollTranslate } } }], { useNativeDriver: true })}
      >
        <View style={profileStyles.spacer} />
        <Animated.View style={{ opacity: customHeaderTranslate.interpolate({ ...pullRange, outputRange: [1, 0.1] }) }}>
          {phone !== '' ? (
            <ContactRow testID="profile.phone" color="#ffffff" icon="cellphone" text={phone} action={_onTapPhone} />
          ) : null}
          <ContactRow testID="profile.email" color="#ffffff" icon="email" text={email} action={_onTapMail} />
          <View style={profileStyles.sections}>
            <SectionContainer noPadding>
              {membership ? (
                <MembershipSummarySection
                  membership={membership}
                  timezone={timezone}
                  format={format}
                  user={shownUser}
                  navigation={navigation}
                  activeMembershipNumber={activeMembershipNumber(stacked)}
                  inactive={isOnlyFuture(stacked)}
                  membershipsExperimentsEnabled={info.membershipsExperimentsEnabled}
                  isStackedPaused={paused}
                />
              ) : null}
            </SectionContainer>
            <SectionContainer>
              <CreditsSection
                credits={credits}
                error={loadErrors.credits}
                onRetry={() => dispatch(getMemberCredits(clientId))}
                navigation={navigation}
                user={shownUser}
              />
            </SectionContainer>
            <SectionContainer>
              <InteractionsSection interactions={interactions} onInteractions={onInteractions} />
            </SectionContainer>
            <PaymentsSection
              card={card}
              cardError={loadErrors.card}
              onRetryCard={() => dispatch(getMemberCard(clientId))}
              memberData={shownUser}
              methods={methods}
              token={token}
              navigation={navigation}
              deleteCard={profile.removeCard}
              deleteDirectDebit={profile.removeDirectDebit}
              mandates={mandates}
              branchId={info.branch_id}
              show={toast}
            />
            <View style={staffIsTrainer ? { marginBottom: ifIphoneX(50, 20) } : null}>
              <DetailsSection
                studio={text(info.branch?.name)}
                electronicAgreementsExperimentsEnabled={info.electronicAgreementsExperimentsEnabled}
              />
            </View>
            {staffIsTrainer ? null : (
              <PillButton
                testID="profile.edit"
                text={t('EDIT_PROFILE')}
                color="#0d1313"
                backgroundColor="rgba(13, 19, 48, 0.08)"
                containerStyle={profileStyles.edit}
                action={() => navigation.navigate('CreateNewMember', shownUser)}
              />
            )}
          </View>
        </Animated.View>
      </Animated.ScrollView>
      <Animated.View
        style={[profileStyles.pictureBlock, { transform: [{ translateY: headerShift }] }]}
        pointerEvents="box-none"
      >
        <ProfilePicture
          url={drawablePicture(shownUser.image_url) || undefined}
          size={120}
          expandedSizeDifference={PULL}
          placeholder={mavrelProLogo}
          customHeaderTranslate={customHeaderTranslate}
          isPaused={paused}
        />
      </Animated.View>
      <View style={profileStyles.headerBar}>
        <HeaderBar
          backgroundColor="#0d1330"
          opacity={scrollTranslate.interpolate({ inputRange: [0, PULL], outputRange: [0, 1], extrapolateLeft: 'clamp' })}
          leftAction={onBack}
          centerTitle={text(shownUser.name)}
          rightIcon="plus-circle"
          rightColor="#fefefe"
          rightAction={launchSettings}
        />
      </View>
    </View>
  );
}

/**
 * The content starts below the status bar and header, and the 210-point spacer inside it leaves
 * room for the picture block, which is positioned absolutely and takes no space of its own. A
 * change to the picture's size or top offset has to be weighed against that spacer.
 */
const profileStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  navy: { backgroundColor: '#0d1330' },
  headerBlock: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: STATUS_BAR_HEIGHT },
  pictureBlock: { position: 'absolute', top: STATUS_BAR_HEIGHT + 38, left: 0, right: 0 },
  content: { flex: 1, marginTop: STATUS_BAR_HEIGHT + HEADER_HEIGHT },
  spacer: { height: 210 },
  sections: { backgroundColor: '#ffffff', paddingBottom: 24 },
  edit: { alignSelf: 'center', marginTop: 24 },
});

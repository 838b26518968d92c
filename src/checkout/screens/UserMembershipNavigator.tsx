/*
 * Frames the membership tabs under a shared header and takes the tab to show from the navigation
 * state instead of keeping its own. Nested routes are matched by name against a fixed table, which
 * gives each its label and screen. A press on a label goes out as a navigation, and the index that
 * results selects the tab. The client reaches the tab screens through React context, since `Scene`
 * is given component types and not elements with props.
 */
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopTabs, t, type TopTab } from '../../components';
import type { MemberRecord } from '../../clients';
import { Scene } from '../../navigation/Scene';
import type { ScreenComponent, ScreenProps } from '../../navigation/navigationTypes';
import type { NavigationRoute } from '../../navigation/router';
import { useAppSelector } from '../../store/hooks';
import { MembershipTabLabel } from '../components/memberships/MembershipTabLabel';
import { MembershipsHeader } from '../components/memberships/MembershipsHeader';
import { hasLocked, hasOnlyFuture, type MembershipTab } from '../membershipRules';
import { UserMembershipListScreen } from './UserMembershipListScreen';

/**
 * The keys must equal the nested route names, as the navigator looks routes up here and leaves out
 * those it does not find. The labels are translation keys, translated when drawn.
 */
const TABS: Record<string, { type: MembershipTab; label: string }> = {
  Active: { type: 'ACTIVE', label: 'USER_MEMBERSHIP_LIST_ACTIVE' },
  Future: { type: 'FUTURE', label: 'USER_MEMBERSHIP_LIST_FUTURE' },
  Past: { type: 'PAST', label: 'USER_MEMBERSHIP_LIST_PAST' },
};

/** The client the memberships route was opened for, for the tab screens inside it. */
const MembershipsClient = createContext<MemberRecord>({});

/**
 * Makes a component bound to one tab. The context is read while that component renders, so a new
 * client reaches tabs that are already mounted.
 */
const tabScreen = (tab: MembershipTab): ScreenComponent =>
  function MembershipTabScreen({ navigation }) {
    return (
      <UserMembershipListScreen navigation={navigation} tab={tab} user={useContext(MembershipsClient)} />
    );
  };

/**
 * Built once at module level so that each component keeps its identity. Made during a render, it
 * would be a new type each time, and React would unmount the tab and lose its state.
 */
const TAB_SCREENS: Record<MembershipTab, ScreenComponent> = {
  ACTIVE: tabScreen('ACTIVE'),
  FUTURE: tabScreen('FUTURE'),
  PAST: tabScreen('PAST'),
};

/**
 * A client's memberships: the picture header over the Active, Future and Past tabs, all three
 * created at once. The tab shown is the route's own nested state (its `Main` route's index), so a
 * press on a label is a navigation to that tab.
 */
export function UserMembershipNavigator({ navigation }: ScreenProps) {
  const user = navigation.getParam<MemberRecord>('user', {});
  const stacked = useAppSelector((s) => s.memberDetail.stackedMemberships);
  // The nested route that is active now, or the first when no index is set. It is undefined while
  // there are no nested routes, and the tab list is then empty.
  const main: NavigationRoute | undefined = navigation.state.routes?.[navigation.state.index ?? 0];
  const tabRoutes = useMemo(() => (main?.routes ?? []).filter((route) => TABS[route.routeName]), [main]);
  // Both flags come from the stacked list and go to all the labels, so a label can reflect the
  // client's other memberships and not just its own tab.
  const onlyFuture = hasOnlyFuture(stacked);
  const locked = hasLocked(stacked);

  const tabs: TopTab[] = tabRoutes.map((route) => {
    const { type, label } = TABS[route.routeName];
    return {
      key: route.key,
      testID: `memberships.tab.${type}`,
      // A function, because the label depends on whether its tab is focused, which the tab bar
      // knows.
      label: (focused) => (
        <MembershipTabLabel
          name={t(label)}
          type={type}
          focused={focused}
          hasOnlyFuture={onlyFuture}
          hasLocked={locked}
        />
      ),
      // The scene is told whether it is visible instead of being left out, so a hidden tab can
      // stay mounted.
      scene: (visible) => (
        <Scene route={route} stackKey={navigation.state.key} visible={visible} screen={TAB_SCREENS[type]} />
      ),
    };
  });

  return (
    <MembershipsClient.Provider value={user}>
      <View style={styles.fill} testID="memberships">
        <MembershipsHeader
          onClose={() => navigation.goBack()}
          onAdd={() => navigation.navigate('MembershipList', { user })}
        />
        <TopTabs
          testID="memberships.tabs"
          tabs={tabs}
          activeIndex={main?.index ?? 0}
          onTabPress={(index) => {
            const route = tabRoutes[index];
            // Navigates by route name; an index without a route is ignored.
            if (route) navigation.navigate(route.routeName);
          }}
        />
      </View>
    </MembershipsClient.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});

/*
 * Draws the tab scenes and the tab bar from the nested state that the `Home` route carries. A
 * press only navigates by route name; the new index comes back through `navigation.state`, and
 * that decides which scene is visible. A scene stays mounted once shown, so switching tabs hides
 * it and keeps its local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../components/colors/Colors';
import { Touchable } from '../components/controls/Touchable';
import { t } from '../components/dictionary/dictionary';
import { Icon } from '../components/generic/Icon';
import { AppText } from '../components/text/AppText';
import type { ScreenComponent, ScreenProps } from '../navigation/navigationTypes';
import type { NavigationRoute } from '../navigation/router';
import { Scene } from '../navigation/Scene';
import * as Screens from './screens';

/**
 * Keyed by route name; a route without an entry here gets neither a scene nor a button. `screen`
 * is a function, so the component is looked up when its tab is drawn and not while this module
 * loads.
 */
const TABS: Record<string, { label: string; icon: string; screen: () => ScreenComponent }> = {
  Schedule: { label: 'SCHEDULE', icon: 'calendar-clock', screen: () => Screens.ScheduleScreen },
  Members: { label: 'CLIENTS', icon: 'account-multiple', screen: () => Screens.MembersDashboard },
  Reports: { label: 'REPORTS', icon: 'view-dashboard', screen: () => Screens.RevenueReportScreen },
};

/** The bottom tab bar of the administrators' Home. A tab's screen is created the first time it is shown. */
export function AdminTabs({ navigation }: ScreenProps) {
  // Without nested state the list is empty and `active` is undefined, so the bar is drawn with no
  // tabs.
  const tabs = navigation.state.routes ?? [];
  const active: NavigationRoute | undefined = tabs[navigation.state.index ?? 0];
  const [shown, setShown] = useState<string[]>(() => (active ? [active.key] : []));
  // Setting state while rendering makes React render again at once with the new key in the list.
  // The `includes` check ends the loop: `[id-1]` becomes `[id-1, id-2]`, and the next pass adds
  // nothing.
  if (active && !shown.includes(active.key)) setShown([...shown, active.key]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs
          .filter((tab) => shown.includes(tab.key) && TABS[tab.routeName])
          .map((tab) => (
            <Scene key={tab.key} route={tab} stackKey={navigation.state.key} screen={TABS[tab.routeName].screen()} visible={tab === active} />
          ))}
      </View>
      <View testID="tabBar" style={styles.bar}>
        {tabs.map((tab) => {
          const tabInfo = TABS[tab.routeName];
          if (!tabInfo) return null;
          const tint = tab === active ? Colors.white : Colors.lightGray_4;
          return (
            <Touchable key={tab.key} testID={`tabBar.${tab.routeName}`} noFeedback style={styles.tab} onPress={() => navigation.navigate(tab.routeName)}>
              <Icon name={tabInfo.icon} size={20} color={tint} style={styles.icon} />
              <AppText allowFontScaling style={[styles.label, { color: tint }]}>
                {t(tabInfo.label)}
              </AppText>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', backgroundColor: Colors.mavrelDark },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { fontSize: 15, fontWeight: '500', margin: 2 },
});

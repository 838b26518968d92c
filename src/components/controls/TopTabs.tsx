import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from './Touchable';

export interface TopTab {
  key: string;
  /** The tab's label, drawn by the caller (its own underline included). */
  label: (focused: boolean) => ReactNode;
  /** The tab's screen; every tab's stays mounted, hidden while another is shown. */
  scene: (visible: boolean) => ReactNode;
  testID?: string;
}

export interface TopTabsProps {
  tabs: readonly TopTab[];
  activeIndex: number;
  onTabPress: (index: number) => void;
  testID?: string;
}

/**
 * A bar of pressable labels over the tabs' screens, all created at once: no swiping between tabs
 * and no animation from one to the next.
 */
export function TopTabs({ tabs, activeIndex, onTabPress, testID = 'topTabs' }: TopTabsProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Touchable
            key={tab.key}
            testID={tab.testID ?? `${testID}.${tab.key}`}
            noFeedback
            style={styles.tab}
            onPress={() => onTabPress(index)}
          >
            {tab.label(index === activeIndex)}
          </Touchable>
        ))}
      </View>
      <View style={styles.fill}>
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={[StyleSheet.absoluteFill, index !== activeIndex && styles.hidden]}
            pointerEvents={index === activeIndex ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== activeIndex}
            importantForAccessibility={index === activeIndex ? 'auto' : 'no-hide-descendants'}
          >
            {tab.scene(index === activeIndex)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, height: 50, borderBottomWidth: 1, borderBottomColor: 'rgba(13, 19, 48, 0.08)' },
  hidden: { display: 'none' },
});

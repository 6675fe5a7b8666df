/*
 * Draws the row of tabs at the foot of the shell and reports presses by position. The selection is
 * not held here: the owner passes the current index, a press hands an index back through the
 * callback, and the highlight moves once the owner renders with the new value.
 */
import { QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { useTranslate } from '@/app/shared/custom_localization';

import type { BottomNavigationTab } from '../../bottom_navigation_tabs';

export const SELECTED_TAB_COLOR = '#13C081';
export const UNSELECTED_TAB_COLOR = '#425158';

export interface BottomNavigationBarProps {
  tabs: readonly BottomNavigationTab[];
  /**
   * Compared with each position in `tabs`; a value outside the list simply leaves no tab
   * highlighted.
   */
  currentIndex: number;
  /**
   * Called for the tab already selected too, so the owner decides what a repeated press does.
   */
  onTap: (index: number) => void;
}

/** The shell's bar: one fixed item per tab, the current one in green. */
export function BottomNavigationBar({
  tabs,
  currentIndex,
  onTap,
}: BottomNavigationBarProps): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="bottom-navigation-bar" accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        // One colour drives both the icon and the label, so the two cannot disagree about which
        // tab is selected.
        const color = selected ? SELECTED_TAB_COLOR : UNSELECTED_TAB_COLOR;
        return (
          <Pressable
            key={tab.id}
            testID={`bottom-navigation-${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <QuiboAsset
              testID={`bottom-navigation-${tab.id}-icon`}
              path={tab.icon}
              width={24}
              height={24}
              color={color}
            />
            <Text
              numberOfLines={1}
              style={QuiboTypography.create(
                selected ? QuiboTextStyles.labelSemi : QuiboTextStyles.label,
                { color },
              )}
            >
              {t(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
});

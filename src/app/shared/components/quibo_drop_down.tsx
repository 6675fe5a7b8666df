/**
 * A labelled drop-down of texts. Each item is both the value reported and, translated, its label.
 * The error line shows only while nothing is chosen, even if the page keeps the error key.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';

import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface QuiboDropDownProps {
  /** Shown as given. */
  label: string;
  onChanged: (value: string) => void;
  /** Localization key of the error. */
  errorText?: string;
  /**
   * Each text also serves as the React key and as part of the item's test id, so the list must
   * hold no duplicates.
   */
  items: string[];
  /**
   * Undefined and the empty string both mean that nothing is chosen. The parent owns the choice: a
   * picked item shows in the field only once it comes back here.
   */
  value?: string;
  testID?: string;
}

export function QuiboDropDown({
  label,
  onChanged,
  errorText,
  items,
  value,
  testID = 'quibo-drop-down',
}: QuiboDropDownProps): React.JSX.Element {
  const translate = useTranslate();
  // Only the menu's visibility is kept here. A press on the field opens it; picking an item,
  // tapping the barrier or the system's close request shuts it.
  const [open, setOpen] = useState(false);
  // Tests whether a key was given, not whether it has any text, so a page clears the error by
  // passing undefined.
  const hasError = errorText !== undefined;
  // Decides three things at once: the label shrinks to sit above the value, the value line
  // appears, and the error line is hidden.
  const chosen = value !== undefined && value !== '';
  // Follows the error key alone, as the field's lower border does. With a key still set and a
  // value chosen, the label and the border stay salmon although the error text is gone.
  const accent = hasError ? QuiboColors.salmon : QuiboColors.navy;
  // The footer keeps its height of 22 with or without an error, so the content below does not jump
  // when one appears. The menu lies inside the barrier's Pressable, but a tap on an item is taken
  // by the item itself, the innermost one, and does not run the barrier's handler too.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { borderBottomColor: hasError ? QuiboColors.salmon : QuiboColors.disabledText },
        ]}
      >
        <View style={styles.body}>
          <Text
            numberOfLines={1}
            style={[
              QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: accent }),
              chosen && styles.floatedLabel,
            ]}
          >
            {label}
          </Text>
          {chosen ? (
            <Text
              numberOfLines={1}
              style={QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: QuiboColors.slate })}
            >
              {translate(value)}
            </Text>
          ) : null}
        </View>
        <View style={styles.icon}>
          <QuiboAsset path={Constants.icons.down} width={30} height={30} color={QuiboColors.navy} />
        </View>
      </Pressable>
      <View testID={`${testID}-footer`} style={styles.footer}>
        {hasError && !chosen ? (
          <Text style={QuiboTextStyle.CAPTION(QuiboColors.salmon)}>{translate(errorText)}</Text>
        ) : null}
      </View>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-barrier`}
          style={styles.barrier}
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu}>
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  testID={`${testID}-item-${item}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
                    // The close is requested before the choice is reported, so it does not depend
                    // on what `onChanged` does.
                    setOpen(false);
                    // Reports the item as listed, not its translation. There is no comparison with
                    // `value`, so picking the current item again reports it again.
                    onChanged(item);
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    (pressed || item === value) && styles.itemActive,
                  ]}
                >
                  <Text style={QuiboTextStyle.BODY_MEDIUM_REGULAR()}>{translate(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The icon's 30 with 10 above and below makes 50, which fits the field's minimum of 56, so only
 * taller text makes the field grow. `floatedLabel` comes after the text style in the label's style
 * array, which lets its smaller size win.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: QuiboColors.fieldFill,
    borderBottomWidth: 2,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingLeft: 12,
  },
  body: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  floatedLabel: { fontSize: 12, lineHeight: 18 },
  icon: { paddingBottom: 10, paddingRight: 8, paddingTop: 10 },
  footer: { height: 22, paddingLeft: 12, paddingTop: 4 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    padding: 30,
  },
  menu: {
    backgroundColor: QuiboColors.white,
    borderRadius: 4,
    maxHeight: '70%',
    paddingVertical: 8,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.16)',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemActive: { backgroundColor: QuiboColors.fieldFill },
});

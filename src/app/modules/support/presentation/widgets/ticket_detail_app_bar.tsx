/*
 * Draws a fixed-height row with a back arrow beside the ticket's title and a line naming its
 * state. One flag, `isClosed`, picks the background, the state icon and the translated state text
 * together, so the three cannot disagree. The bar keeps no state of its own and hands the arrow's
 * press straight to the caller.
 */
import { ToolkitIcon } from 'quibo_vorta';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * The bar's style takes its height from here, so a layout that imports the constant stays in step
 * when the value changes.
 */
export const TICKET_DETAIL_APP_BAR_HEIGHT = 100;
const OPEN_COLOR = '#53B8CE';

export interface TicketDetailAppBarProps {
  /**
   * Kept to one line: a title wider than the space left beside the arrow is cut with an ellipsis.
   */
  title: string;
  isClosed: boolean;
  /** Runs on the arrow; leaving the page is the caller's. */
  onBack: () => void;
}

/** The ticket's coloured top bar: green once closed, blue while open. */
export function TicketDetailAppBar({
  title,
  isClosed,
  onBack,
}: TicketDetailAppBarProps): React.JSX.Element {
  // A hook, so it must run on every render, ahead of any early return added later.
  const t = useTranslate();
  const { icons } = Constants;
  return (
    <View
      testID="ticket-detail-app-bar"
      style={[styles.bar, { backgroundColor: isClosed ? QuiboColors.green : OPEN_COLOR }]}
    >
      <Pressable
        testID="ticket-detail-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <ToolkitIcon name="arrowBack" color={QuiboColors.white} />
      </Pressable>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={QuiboTextStyle.BODY_MEDIUM_BOLD({ color: QuiboColors.white })}
        >
          {title}
        </Text>
        <View style={styles.state}>
          <QuiboAsset
            path={isClosed ? icons.check : icons.schedule}
            width={16}
            height={16}
            color={QuiboColors.white}
          />
          <Text style={[QuiboTextStyle.CAPTION(QuiboColors.white), styles.stateText]}>
            {t(
              isClosed
                ? 'supportDetailClosedTicketAppBarTitle'
                : 'supportDetailOpenTicketAppBarTitle',
            )}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TICKET_DETAIL_APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  back: { marginRight: 16 },
  texts: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stateText: { marginLeft: 6 },
});

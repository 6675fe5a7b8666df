/*
 * Offers the hours of the day held in the store and writes the chosen one back to it. As an
 * observer, the picker draws again when the observable values it reads from the store change. A
 * press travels from the cell to the picker, which calls the page's callback and then updates the
 * store. Cell widths are worked out from the window, so they depend on the margins and gaps
 * staying as counted here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { Constants } from '@/app/shared/utils/constants';

import type { MoveInSelectDateController } from '../../controllers/move_in_select_date_controller';

import { rowsOf } from './rows_of';

const HOURS_PER_ROW = 4;

/** The width of an hour cell: four to a row across the page's margins and the gaps between. */
export function timeCellWidth(screenWidth: number): number {
  // The 60 is for the margins and the 30 for three gaps of 10. A screen 390 wide gives (390 - 90)
  // / 4 = 75, and 4 * 75 + 30 fills the remaining 330. Change it together with `styles.gap` and
  // HOURS_PER_ROW.
  return (screenWidth - 60 - 30) / HOURS_PER_ROW;
}

/** The chosen day's hours in rows of four, or a prompt to choose a day first. */
export const MoveInTimePicker = observer(function MoveInTimePicker({
  store,
  onTapTime,
}: {
  store: MoveInSelectDateController;
  onTapTime: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const day = store.selectedDate;
  if (!day) {
    return (
      <View testID="move-in-time-no-day" style={styles.noDay}>
        <QuiboAsset path={Constants.icons.calendarMovein} width={24} height={24} />
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.navy), styles.shrink]}>
          {t('moveInDateSelectAnDate')}
        </Text>
      </View>
    );
  }
  // Hours are compared by their milliseconds, because two Date objects for the same moment are not
  // `===`. Without a chosen hour this is undefined and matches no cell.
  const chosen = store.selectedTime?.getTime();
  // Ten hours give rows of 4, 4 and 2. The short row stays at the left, so its cells line up under
  // those above. An hour's time is its key, so hours within a row must differ.
  return (
    <View>
      {rowsOf(day.availableHours, HOURS_PER_ROW).map((row, r) => (
        <View
          key={r}
          testID="move-in-time-row"
          style={[styles.row, row.length === HOURS_PER_ROW && styles.fullRow]}
        >
          {row.map((hour, i) => (
            <React.Fragment key={hour.getTime()}>
              <TimeCellPicker
                hour={hour}
                isSelected={chosen === hour.getTime()}
                onTap={() => {
                  // The callback runs before the store changes, so it still finds the earlier
                  // choice there.
                  onTapTime();
                  store.setSelectedTime(hour);
                }}
              />
              {i !== HOURS_PER_ROW - 1 ? <View style={styles.gap} /> : null}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
});

export function TimeCellPicker({
  hour,
  isSelected,
  onTap,
}: {
  hour: Date;
  isSelected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // The hook draws the cell again when the window changes size, as on rotation.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="move-in-time-cell"
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[
        styles.cell,
        { width: timeCellWidth(width) },
        isSelected ? styles.chosen : styles.notChosen,
      ]}
    >
      <Text
        style={
          isSelected
            ? QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.green)
            : QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)
        }
      >
        {DateExtensions.getFormatedTime(hour)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noDay: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 6,
    backgroundColor: '#FDFAFF',
  },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: 10 },
  fullRow: { justifyContent: 'space-between' },
  gap: { width: 10 },
  cell: { alignItems: 'center', borderRadius: 6, borderWidth: 1, paddingVertical: 10 },
  chosen: { backgroundColor: QuiboColors.mint, borderColor: QuiboColors.green },
  notChosen: { backgroundColor: 'transparent', borderColor: QuiboColors.disabled },
});

/*
 * Draws the bookable days as a grid of tappable cells and marks the chosen one. The days come from
 * the caller, but the selection is read from and written to the controller passed in. A tap thus
 * goes to the store and comes back as a redraw through the observer wrapper, with no state kept
 * here. An empty list brings up a notice.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyContainer } from '@/app/shared/components/empty_container';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { Constants } from '@/app/shared/utils/constants';

import type { MoveInSelectDateController } from '../../controllers/move_in_select_date_controller';
import type { MoveInAvailableDate } from '../../model/move_in_available_date';

import { rowsOf } from './rows_of';

/**
 * Used both to split the days into rows and to find the cell that gets no gap after it; the two
 * must agree.
 */
const DAYS_PER_ROW = 5;
/**
 * In a row 300 wide, five cells share 300 - 4 × 10 = 260, so 52 each. A last row of three has a
 * gap after each cell and shares 300 - 3 × 10 = 270, so 90 each.
 */
const GAP = 10;

export const NO_DAYS_TEXT = 'Nenhuma data disponível para os próximos dias';

/**
 * The bookable days in rows of five. Every cell but a row's fifth is followed by a gap, so the
 * cells of a short row share a width that still leaves room for the missing ones' gaps.
 */
export const MoveInDatePicker = observer(function MoveInDatePicker({
  dates,
  store,
  onTapDate,
}: {
  /**
   * No two entries should have the same timestamp: it is the React key within a row and also
   * decides which cell is marked, so twins would both appear chosen.
   */
  dates: readonly MoveInAvailableDate[];
  store: MoveInSelectDateController;
  onTapDate: () => void;
}): React.JSX.Element {
  // Compared as a number, because two Date objects for the same moment are not equal by ===. With
  // nothing chosen this is undefined and matches no cell.
  const chosen = store.selectedDate?.date.getTime();
  return (
    <View>
      {dates.length === 0 ? (
        <EmptyContainer
          child={
            <View style={styles.empty}>
              <QuiboAsset path={Constants.icons.questionMark} width={28} height={28} />
              <View style={styles.emptyGap} />
              <Text
                style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.readOnlyIcon), styles.shrink]}
              >
                {NO_DAYS_TEXT}
              </Text>
            </View>
          }
        />
      ) : null}
      {rowsOf(dates, DAYS_PER_ROW).map((row, r) => (
        <View key={r} testID="move-in-date-row" style={styles.row}>
          {row.map((day, i) => (
            <React.Fragment key={day.date.getTime()}>
              <MoveInDateCell
                day={day}
                isSelected={chosen === day.date.getTime()}
                onTap={() => {
                  // Reports the tap before the selection changes, and does so even when the day is
                  // already chosen.
                  onTapDate();
                  store.setSelectedDate(day);
                }}
              />
              {i !== DAYS_PER_ROW - 1 ? <View style={styles.gap} /> : null}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Keeps no state: the parent decides whether it is selected and what a tap does. The day number
 * comes from getDate, which uses the device's local time zone.
 */
export function MoveInDateCell({
  day,
  isSelected,
  onTap,
}: {
  day: MoveInAvailableDate;
  isSelected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const numberColor = isSelected ? QuiboColors.green : QuiboColors.slate;
  const monthColor = isSelected ? QuiboColors.green : QuiboColors.readOnlyIcon;
  return (
    <Pressable
      testID="move-in-date-cell"
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.cell, isSelected ? styles.chosen : styles.notChosen]}
    >
      <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(numberColor)}>{day.date.getDate()}</Text>
      <Text style={QuiboTextStyle.CAPTION(monthColor)}>
        {DateExtensions.getMonthAbreviation(day.date)}
      </Text>
    </Pressable>
  );
}

/**
 * The border width belongs to the shared cell style and only its colour changes, so choosing a day
 * does not shift the grid.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  emptyGap: { width: 20 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', marginBottom: 10 },
  gap: { width: GAP },
  cell: { flex: 1, alignItems: 'center', borderRadius: 6, borderWidth: 1, padding: 10 },
  chosen: { backgroundColor: QuiboColors.mint, borderColor: QuiboColors.green },
  notChosen: { backgroundColor: 'transparent', borderColor: QuiboColors.disabled },
});

/** The parts of the condominium page and of its full amenities list. */
import {
  QuiboAlertMessage,
  QuiboAlertState,
  QuiboIcon,
  QuiboIconsData,
  QuiboTextStyles,
  QuiboTypography,
  QuiboVortaColors,
} from 'quibo_vorta';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** The glyph of a kind code; the codes are compared exactly, letter case included. */
function iconBy(table: Record<string, number>, fallback: number) {
  // Looks only at the table's own keys. A plain lookup of a type such as "constructor" would find
  // an inherited function and pass it on as a glyph. With the amenity table, "laundry" gives
  // 0xe99f, while "Laundry" or an unknown kind gives the fallback 0xe932.
  return (type: string): QuiboIconsData =>
    new QuiboIconsData(Object.prototype.hasOwnProperty.call(table, type) ? table[type] : fallback);
}

/** Amenity rows of the condominium page. */
export const condominiumAmenityIcon = iconBy(
  { additional_service: 0xe967, laundry: 0xe99f },
  0xe932,
);
/** Accessibility rows of the condominium page. */
export const condominiumAccessibilityIcon = iconBy({ accessibility: 0xe97e, none: 0xe992 }, 0xe945);
/** Amenity rows of the full amenities list, which draws every kind but laundry alike. */
export const amenitiesListIcon = iconBy({ laundry: 0xe99f }, 0xe967);

/**
 * Color override for the descriptions of both kinds of amenity row; the accessibility rows keep
 * the default text color.
 */
const lighter = { color: QuiboVortaColors.slate };

/** The building over the header picture, which stretches across the whole header behind it. */
export function ExploreMyQuiboCondominiumHeader({
  buildingName,
  region,
}: {
  buildingName: string;
  region: string;
}): React.JSX.Element {
  const t = useTranslate();
  // Both sides are measured because the header has no fixed height: it grows with its texts, for
  // instance when a long building name wraps. Until the first layout the picture is 0 by 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const light = { color: QuiboColors.white };
  // The picture sits in an absolutely filled layer, so its size does not feed back into the
  // header's own. Without that, setting the measured size could change the layout and trigger
  // another measurement. The layer comes first among the children, which puts the icon and texts
  // on top of it.
  return (
    <View
      testID="explore-condominium-header"
      style={styles.condominiumHeader}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QuiboAsset
          path={Constants.imageFiles.exploreMyQuiboCondominiumHeader}
          width={size.width}
          height={size.height}
          fit="cover"
        />
      </View>
      <QuiboIcon icon={new QuiboIconsData(0xe983)} size={32} color={QuiboColors.white} />
      <Text style={[QuiboTypography.create(QuiboTextStyles.headingTwo, light), styles.headerTitle]}>
        {buildingName}
      </Text>
      <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular, light)}>
        {`${t('explore_my_quibo_condominium_header_subtitle')} ${region}`}
      </Text>
    </View>
  );
}

/**
 * One heading style for both sections of the condominium page; the caller passes text that is
 * already translated.
 */
export function ExploreMyQuiboCondominiumSubtitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={[QuiboTypography.create(QuiboTextStyles.bodyMediumBold), styles.subtitle]}>
      {text}
    </Text>
  );
}

/**
 * Stands in for the rows of a section with no entries, with the same side spacing of 30 as the
 * rows. It is a notice only, with the action turned off.
 */
export function ExploreMyQuiboCondominiumEmptyItem({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.inset}>
      <QuiboAlertMessage
        testID="explore-condominium-empty"
        message={text}
        state={QuiboAlertState.info}
        showAction={false}
      />
    </View>
  );
}

/** An amenity row of the condominium page; the flags drop the space above the first and below the last. */
export function ExploreMyQuiboCondominiumServiceItem({
  type,
  name,
  info,
  showDescription,
  isFirst,
  isLast,
}: {
  type: string;
  name: string;
  info: string;
  /**
   * Decided by the caller, which knows the length of the whole list. The row does not look at info
   * itself, so passing true with an empty text would leave a blank line.
   */
  showDescription: boolean;
  isFirst: boolean;
  isLast: boolean;
}): React.JSX.Element {
  // A padding for a single side wins over paddingVertical, which is how the flags remove 10 from
  // one end only. Two neighbouring rows are 20 apart, and a single amenity, being first and last
  // at once, has no vertical padding at all. A false flag in the style array is ignored by React
  // Native.
  return (
    <View
      testID="explore-condominium-amenity"
      style={[styles.row, isFirst && styles.noTop, isLast && styles.noBottom]}
    >
      <QuiboIcon testID="explore-amenity-icon" icon={condominiumAmenityIcon(type)} />
      <View style={styles.rowTexts}>
        <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular)}>{name}</Text>
        {showDescription ? (
          <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular, lighter)}>
            {info}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Differs from the amenity row in two ways: the name is bold, and the description is always drawn,
 * cut after three lines. It needs no flag for the first row, as its style has no top padding to
 * remove.
 */
export function ExploreMyQuiboCondominiumAccessibilityItem({
  type,
  name,
  info,
  isLast,
}: {
  type: string;
  name: string;
  info: string;
  isLast: boolean;
}): React.JSX.Element {
  // The space of 24 between entries is bottom padding, so only the last row has to drop it.
  return (
    <View
      testID="explore-condominium-accessibility"
      style={[styles.accessibilityRow, isLast && styles.noBottom]}
    >
      <QuiboIcon testID="explore-accessibility-icon" icon={condominiumAccessibilityIcon(type)} />
      <View style={styles.rowTexts}>
        <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallBold)}>{name}</Text>
        <Text numberOfLines={3} style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular)}>
          {info}
        </Text>
      </View>
    </View>
  );
}

/**
 * Heading of the full amenities list. Unlike the condominium header it measures nothing: the
 * picture is given no size here and is simply pinned to the top right corner.
 */
export function ExploreMyQuiboCondominiumServiceDetailsHeader(): React.JSX.Element {
  const t = useTranslate();
  // The picture is placed before the title, so the title is drawn over it where they overlap, and
  // it takes no touches. Being absolutely positioned, it adds no height; the style's minimum of
  // 140 keeps room for it.
  return (
    <View testID="explore-amenities-header" style={styles.detailsHeader}>
      <View style={styles.detailsPicture} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.exploreMyQuiboCondominiumDetailsHeader} />
      </View>
      <Text style={QuiboTypography.create(QuiboTextStyles.headingTwo)}>
        {t('explore_my_quibo_condominium_services_header_title')}
      </Text>
    </View>
  );
}

/** A row of the full amenities list: every description that is not empty, up to three lines. */
export function ExploreMyQuiboCondominiumDetailsItem({
  type,
  name,
  info,
}: {
  type: string;
  name: string;
  info: string;
}): React.JSX.Element {
  // The glyph can differ from the one on the condominium page for the same amenity: a kind in
  // neither table gets 0xe967 here and 0xe932 there, while laundry is the same in both. There is
  // no first or last flag, so each row keeps its padding of 20 above and below.
  return (
    <View testID="explore-amenities-item" style={styles.detailsRow}>
      <QuiboIcon testID="explore-amenity-icon" icon={amenitiesListIcon(type)} />
      <View style={styles.rowTexts}>
        <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular)}>{name}</Text>
        {info !== '' ? (
          <Text
            numberOfLines={3}
            style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular, lighter)}
          >
            {info}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In condominiumHeader, paddingRight wins over paddingHorizontal, so the texts keep 30 on the left
 * and 120 on the right. noTop and noBottom are meant to be combined with a row style and do
 * nothing useful alone. rowTexts takes the width left beside the icon, so long texts wrap instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  condominiumHeader: {
    paddingHorizontal: 30,
    paddingTop: 60,
    paddingBottom: 30,
    paddingRight: 120,
  },
  headerTitle: { marginTop: 16, marginBottom: 4 },
  subtitle: { paddingHorizontal: 30, marginTop: 10, marginBottom: 16 },
  inset: { paddingHorizontal: 30, marginBottom: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 30, paddingVertical: 10 },
  accessibilityRow: { flexDirection: 'row', paddingHorizontal: 30, paddingBottom: 24 },
  noTop: { paddingTop: 0 },
  noBottom: { paddingBottom: 0 },
  rowTexts: { flex: 1, marginLeft: 16 },
  detailsHeader: { minHeight: 140, paddingHorizontal: 30, paddingTop: 40, paddingBottom: 30 },
  detailsPicture: { position: 'absolute', top: 0, right: 0 },
  detailsRow: { flexDirection: 'row', paddingHorizontal: 30, paddingVertical: 20 },
});

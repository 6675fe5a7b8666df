/*
 * Draws the loaded unit-details list: a fixed heading, then one pressable row per detail, or the
 * empty-list view when there are none. The rows know nothing of the store; each gets its detail
 * and a callback from the list component, which does the selecting, the reporting and the
 * navigation. The store also carries the selection over to the next page, since the route is
 * opened without an argument. That makes the order inside the tap handler matter.
 */
import {
  QuiboDivider,
  QuiboIcon,
  QuiboIcons,
  QuiboTextStyles,
  QuiboTypography,
  QuiboVortaColors,
} from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { QuiboEmptyListState } from '@/app/shared/components/quibo_empty_list_state';
import { useTranslate } from '@/app/shared/custom_localization';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { ExploreMyQuiboDetailsController } from '../../controllers/explore_my_quibo_details_controller';
import { EXPLORE_DETAILS_SERVICES_ROUTE } from '../../explore_routes';
import type { MyQuiboDetailsModel } from '../../model/my_quibo_details_model';

/**
 * Takes no data, so it reads the same for an empty list and a full one, and it scrolls away with
 * the rows.
 */
export function ExploreMyQuiboDetailsHeader(): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="exploreDetailsHeaderKey" style={styles.header}>
      <Text style={QuiboTypography.create(QuiboTextStyles.headingTwo)}>
        {t('explore_my_quibo_details_header_title')}
      </Text>
      <Text
        style={[
          QuiboTypography.create(QuiboTextStyles.bodySmallRegular, {
            color: QuiboVortaColors.slate,
          }),
          styles.subtitle,
        ]}
      >
        {t('explore_my_quibo_details_header_subtitle')}
      </Text>
    </View>
  );
}

/**
 * The whole row is one tap target; the chevron has no handler of its own. A detail without a short
 * description gets an empty text, so null never reaches the screen. The id in the testID tells the
 * rows apart in tests.
 */
export function ExploreMyQuiboDetailsItem({
  detail,
  onTap,
}: {
  detail: MyQuiboDetailsModel;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`explore-detail-${detail.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallBold)}>
          {detail.displayName}
        </Text>
        <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular)}>
          {detail.shortDescription ?? ''}
        </Text>
      </View>
      <QuiboIcon icon={QuiboIcons.chevronRight} />
    </Pressable>
  );
}

/** The unit's details, one row each; a tap selects the detail and opens its page. */
export const ExploreMyQuiboDetailsLoadedState = observer(function ExploreMyQuiboDetailsLoadedState({
  store,
  navigation,
  analytics,
}: {
  store: ExploreMyQuiboDetailsController;
  navigation: NavigationHandler;
  analytics: AnalyticsHelper;
}): React.JSX.Element {
  // A store with no details yet is treated as an empty list, which leads to the empty-list view
  // rather than a failure in map.
  const details = store.myQuiboDetails ?? [];
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Runs in three steps: select, report, open. The detail comes from the row's closure, so the
  // handler needs no lookup by id.
  const onDetails = (detail: MyQuiboDetailsModel): void => {
    // Has to come before the navigation: the page opened below loads whatever is selected in the
    // store, and would otherwise find the previous choice or none.
    store.updateSelectedDetails(detail);
    void analytics.trackEvent({
      page: eventsPage.myQuiboMyQuiboDetail,
      section: eventsSection.main,
      element: eventsElement.card,
      name: eventsName.package,
      properties: { package_name: detail.displayName, package_id: detail.id },
    });
    // Not awaited, like the event above; the handler returns at once, and a slow report cannot
    // delay the opening.
    void navigation.pushNamed(EXPLORE_DETAILS_SERVICES_ROUTE);
  };

  // The key joins id and position, so two details with id 7 in the first two places get "7-0" and
  // "7-1" and do not clash. The divider is drawn above each row except the first: three rows have
  // two dividers, with none under the heading or after the last row.
  return (
    <ScrollView testID="explore-details-loaded" contentContainerStyle={styles.content}>
      <ExploreMyQuiboDetailsHeader />
      {details.length === 0 ? <QuiboEmptyListState /> : null}
      {details.map((detail, index) => (
        <View key={`${detail.id}-${index}`}>
          {index > 0 ? <QuiboDivider /> : null}
          <ExploreMyQuiboDetailsItem detail={detail} onTap={() => onDetails(detail)} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  header: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  subtitle: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 16 },
  texts: { flex: 1, marginRight: 16 },
});

/*
 * Draws the condominium page once its data is in: the building header, a preview of the amenities
 * and the accessibility entries, inside a scroll that ends with the support block. The store is
 * the single source, but it is read at two places: the exported component takes the model and
 * hands it to the amenities by props, while the accessibility section is an observer of its own
 * and reads its list directly. A list with no entries keeps its section and shows a message in
 * place of rows. When the amenities exceed the preview, a button reports the tap and opens the
 * full list's route.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { ExploreMyQuiboCondominiumController } from '../../controllers/explore_my_quibo_condominium_controller';
import { EXPLORE_CONDOMINIUM_SERVICES_ROUTE } from '../../explore_routes';
import type { MyQuiboCondominiumModel } from '../../model/my_quibo_condominium_model';
import {
  ExploreMyQuiboCondominiumAccessibilityItem,
  ExploreMyQuiboCondominiumEmptyItem,
  ExploreMyQuiboCondominiumHeader,
  ExploreMyQuiboCondominiumServiceItem,
  ExploreMyQuiboCondominiumSubtitle,
} from '../widgets/explore_my_quibo_condominium_widgets';
import { ExploreSupportScroll } from '../widgets/explore_support_scroll';

/** The page shows at most this many amenities; more bring the button to the full list. */
const SHOWN_AMENITIES = 4;

/**
 * Chooses between three layouts by the number of amenities. With 0 there is only the empty
 * message; with 3 there are three rows, each with its description if it has one; with 6 there are
 * four rows of names alone and a button whose text contains the full count, 6.
 */
function CondominiumAmenities({
  model,
  onSeeAll,
}: {
  model: MyQuiboCondominiumModel;
  onSeeAll: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const { amenities } = model;
  if (amenities.length === 0) {
    return (
      <ExploreMyQuiboCondominiumEmptyItem text={t('explore_my_quibo_condominium_amenity_empty')} />
    );
  }
  // Strictly greater, so exactly four amenities are all shown with their descriptions and no
  // button; the fifth brings the button.
  const hasDetailsButton = amenities.length > SHOWN_AMENITIES;
  const shown = hasDetailsButton ? amenities.slice(0, SHOWN_AMENITIES) : amenities;
  // The first and last flags are taken from the shown rows, not from the whole list: of six
  // amenities the fourth is the last one here and drops its bottom space. The index serves as key,
  // so two amenities with equal names do not clash.
  return (
    <View>
      {shown.map((amenity, index) => (
        <ExploreMyQuiboCondominiumServiceItem
          key={index}
          type={amenity.type}
          name={amenity.name}
          info={amenity.info}
          showDescription={!hasDetailsButton && amenity.info !== ''}
          isFirst={index === 0}
          isLast={index === shown.length - 1}
        />
      ))}
      {hasDetailsButton ? (
        <View style={styles.seeAll}>
          <QuiboButton
            testID="explore-condominium-see-all"
            onTap={onSeeAll}
            isPrimary={false}
            fullWidth
            enabled
            text={`${t('explore_my_quibo_condominium_service_button_initial')} ${amenities.length} ${t('explore_my_quibo_condominium_service_button_end')}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Behind its switch, read at every drawing: off, not even the heading shows. */
const CondominiumAccessibilities = observer(function CondominiumAccessibilities({
  store,
  toggles,
}: {
  store: ExploreMyQuiboCondominiumController;
  toggles: IToggleConfig;
}): React.JSX.Element | null {
  const t = useTranslate();
  // Returns only after useTranslate, because React needs the same hooks called at every drawing
  // whether the switch is on or off.
  if (!toggles.getBool('explore_quibo_condominium_accessibility')) return null;
  // Read inside this observer, so a change of the list redraws this section by itself.
  const list = store.accessibilityList;
  return (
    <View>
      <ExploreMyQuiboCondominiumSubtitle text={t('explore_my_quibo_condominium_second_subtitle')} />
      {list.length === 0 ? (
        <ExploreMyQuiboCondominiumEmptyItem
          text={t('explore_my_quibo_condominium_accessibility_empty')}
        />
      ) : (
        list.map((entry, index) => (
          <ExploreMyQuiboCondominiumAccessibilityItem
            key={index}
            type={entry.type}
            name={entry.name}
            info={entry.info}
            isLast={index === list.length - 1}
          />
        ))
      )}
    </View>
  );
});

/**
 * Expects its parent to have settled loading and errors; the one case it still covers is a model
 * that has not arrived.
 */
export const ExploreMyQuiboCondominiumLoadedState = observer(
  function ExploreMyQuiboCondominiumLoadedState({
    store,
    navigation,
    toggles,
    analytics,
    onTapSupport,
  }: {
    store: ExploreMyQuiboCondominiumController;
    navigation: NavigationHandler;
    toggles: IToggleConfig;
    analytics: AnalyticsHelper;
    onTapSupport: () => void;
  }): React.JSX.Element {
    const t = useTranslate();
    const model = store.condominiumModel;
    // Loaded by the full list's load while this page's own is still out: its data is on the way.
    if (!model) return <QuiboLoading />;
    // The header gets the neighborhood and the reference region as one text joined by a slash:
    // "Centro" and "Zona Sul" become "Centro/Zona Sul".
    const building = model.buildingInformation;

    // The event is sent before the navigation and neither is awaited, so slow analytics do not
    // hold back the opening of the list. No argument goes with the route.
    const onTapQuiboCondominiumDetails = (): void => {
      void analytics.trackEvent({
        page: Constants.eventsPage.myQuiboCondominium,
        section: Constants.eventsSection.main,
        element: Constants.eventsElement.button,
        name: Constants.eventsName.condominium,
      });
      void navigation.pushNamed(EXPLORE_CONDOMINIUM_SERVICES_ROUTE);
    };

    return (
      <ExploreSupportScroll testID="successBodyKey" onTapSupport={onTapSupport}>
        <ExploreMyQuiboCondominiumHeader
          buildingName={building.name}
          region={`${building.neighborhood}/${building.referenceRegion}`}
        />
        <ExploreMyQuiboCondominiumSubtitle
          text={t('explore_my_quibo_condominium_first_subtitle')}
        />
        <CondominiumAmenities model={model} onSeeAll={onTapQuiboCondominiumDetails} />
        <CondominiumAccessibilities store={store} toggles={toggles} />
      </ExploreSupportScroll>
    );
  },
);

const styles = StyleSheet.create({
  seeAll: { paddingHorizontal: 30, marginTop: 20 },
});

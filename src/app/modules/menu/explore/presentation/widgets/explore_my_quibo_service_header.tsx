/*
 * Draws the dark green header of a service page and chooses the icon a service gets. The icon
 * follows the id held by the store, while title and short description come from the service prop,
 * so the caller has to pass the service that belongs to that id. The icon choice is a plain
 * function over a fixed table and can be used without the component.
 */
import { QuiboIcon, QuiboIconsData, QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { Constants } from '@/app/shared/utils/constants';

import type { ExploreMyQuiboServiceController } from '../../controllers/explore_my_quibo_service_controller';
import type { MyQuiboServiceModel } from '../../model/my_quibo_service_model';

/** The packages the backend has always sent under these ids, each with its own picture. */
const SERVICE_ICONS = new Map<string, number>([
  ['4db74205-ac05-4171-94d6-71663f10b440', 0xe996],
  ['0aa927d5-4e7a-4e6b-ba48-0a89ae19b6e4', 0xe98f],
  ['ec0eae70-71d5-4133-b2dc-136610928471', 0xe9a8],
  ['cb14dc01-6ae0-4011-8532-6e4b613890ca', 0xe95a],
  ['58b2ea45-5269-418e-b762-d66db7581c15', 0xe993],
  ['3383117c-fc13-4c15-90b6-08e45d067eae', 0xe985],
  ['a3473322-b333-4dd5-9916-5b799a4ba516', 0xe95f],
]);
const OTHER_SERVICE_ICON = 0xe945;

/** The icon of a service by its exact id; any other id, the empty one included, gets the star. */
export function serviceIcon(serviceId: string): QuiboIconsData {
  // The lookup compares whole strings, case included: the id starting with ec0eae70 gives 0xe9a8,
  // but the same id in capitals misses the table and gives 0xe945.
  return new QuiboIconsData(SERVICE_ICONS.get(serviceId) ?? OTHER_SERVICE_ICON);
}

/** The selected service's icon with the loaded service's title and short description. */
export const ExploreMyQuiboServiceHeader = observer(function ExploreMyQuiboServiceHeader({
  store,
  service,
}: {
  /**
   * Only serviceId is read from it here, and inside the observer, so the icon can follow a change
   * of the id.
   */
  store: ExploreMyQuiboServiceController;
  service: MyQuiboServiceModel;
}): React.JSX.Element {
  // Shared by title and description so that both stay readable on the dark green.
  const light = { color: QuiboColors.white };
  return (
    <View testID="exploreServiceHeaderKey" style={styles.header}>
      <View style={styles.picture} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.exploreMyQuiboServiceHeaderBackground} />
      </View>
      <QuiboIcon
        testID="explore-service-icon"
        icon={serviceIcon(store.serviceId)}
        size={32}
        color={QuiboColors.white}
      />
      <Text style={[QuiboTypography.create(QuiboTextStyles.headingTwo, light), styles.title]}>
        {service.title}
      </Text>
      <Text style={QuiboTypography.create(QuiboTextStyles.bodySmallRegular, light)}>
        {service.shortDescription}
      </Text>
    </View>
  );
});

/**
 * Of the minimum height of 220, paddings of 60 and 30 leave 130 for icon and texts. Shorter
 * contents sit at the bottom, taller ones make the header grow, and overflow cuts the absolute
 * picture at its edge.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    minHeight: 220,
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
    paddingBottom: 30,
    paddingTop: 60,
    backgroundColor: QuiboColors.darkGreen,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, right: 0 },
  title: { marginTop: 16, marginBottom: 4 },
});

/*
 * Draws the unit's name and, under it, a pin with the address, in front of a picture held in the
 * top right corner. It is a MobX observer, so a change in the observable data it reads from the
 * store draws it again; it keeps no state and writes nothing back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useLayoutHelper } from '@/app/shared/extensions/ui_helper_extensions';
import { Constants } from '@/app/shared/utils/constants';

import type { ExploreMyQuiboController } from '../../controllers/explore_my_quibo_controller';

/** The unit's name and address over the landing picture; a missing value shows as empty. */
export const ExploreMyQuiboHeader = observer(function ExploreMyQuiboHeader({
  store,
}: {
  store: ExploreMyQuiboController;
}): React.JSX.Element {
  // Both text limits are fractions of this width: at 390 the name may take 260 (390 / 1.5) and the
  // address about 229 (390 / 1.7) before they wrap.
  const { width } = useLayoutHelper();
  // Without quiboInfo the chain gives undefined instead of throwing, so the header can be drawn
  // before the info is there.
  const unit = store.quiboInfo?.unitInformation;
  return (
    <View testID="successHeaderKey" style={styles.header}>
      <View style={styles.picture} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.exploreLanding} height={200} />
      </View>
      <Text testID="explore-unit-name" style={[QuiboTextStyle.H2(), { maxWidth: width / 1.5 }]}>
        {unit?.unitName ?? ''}
      </Text>
      <View style={styles.address}>
        <QuiboAsset path={Constants.icons.explorePin} width={16} height={16} />
        <Text
          testID="explore-unit-address"
          style={[
            QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate),
            styles.addressText,
            { maxWidth: width / 1.7 },
          ]}
        >
          {unit?.fullAddress ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The picture is absolute and adds no height, so minHeight repeats its 200 to keep the header at
 * least as tall as the picture.
 */
const styles = StyleSheet.create({
  header: { minHeight: 200, paddingHorizontal: 30, paddingTop: 30, paddingBottom: 20 },
  picture: { position: 'absolute', top: 0, right: 0 },
  address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  addressText: { marginLeft: 6 },
});

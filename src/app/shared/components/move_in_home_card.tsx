/*
 * Draws a card with a title and a picture on top and one `MoveInItem` per move-in below. The two
 * lists of the model are mapped one after the other into the same column, and each row gets its
 * entry under the prop that matches its list, together with the same user.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MoveInModel } from '@/app/modules/home/model/move_in_model';
import { MoveInItem } from '@/app/modules/movein/presentation/widgets/move_in_item';
import { useTranslate } from '@/app/shared/custom_localization';
import type { User } from '@/app/shared/model/user';
import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

export interface MoveInHomeCardProps {
  /**
   * Both lists must be arrays; an empty one adds no rows. Rows are keyed by their position in the
   * list, so state inside a row belongs to the position and not to the move-in.
   */
  moveIn: MoveInModel;
  user: User;
}

/** The home page's card of the resident's move-ins: the scheduled ones, then the pending ones. */
export function MoveInHomeCard({ moveIn, user }: MoveInHomeCardProps): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="move-in-home-card" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.title}>
          <QuiboAsset path={Constants.icons.moveInScheduledBox} width={24} height={24} />
          <View style={styles.gap} />
          <Text style={QuiboTextStyle.H5({ color: QuiboColors.navy })}>{t('move_in_my_move')}</Text>
        </View>
        <View style={styles.drawing}>
          <QuiboAsset path={Constants.imageFiles.moveInCardDraw} />
        </View>
      </View>
      <View style={styles.rows}>
        {moveIn.scheduledMoveIn.map((scheduled, index) => (
          <MoveInItem key={`scheduled-${index}`} user={user} scheduledMoveIn={scheduled} />
        ))}
        {moveIn.pendingMoveIn.map((pending, index) => (
          <MoveInItem key={`pending-${index}`} user={user} pendingMoveIn={pending} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes the width that the drawing leaves and centres itself against it, although the
 * header aligns its children to the top.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: QuiboColors.mint, borderRadius: 10, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    alignSelf: 'center',
  },
  gap: { width: 20 },
  drawing: { marginTop: 10 },
  rows: { marginTop: 10, paddingHorizontal: 14, gap: 10 },
});

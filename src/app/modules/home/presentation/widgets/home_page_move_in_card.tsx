/*
 * Decides whether the move-in card appears at all, and leaves its drawing to the shared
 * `MoveInHomeCard`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MoveInHomeCard } from '@/app/shared/components/move_in_home_card';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import type { User } from '@/app/shared/model/user';

import type { MoveInModel } from '../../model/move_in_model';

export interface HomePageMoveInCardProps {
  toggles: IToggleConfig;
  moveIn: MoveInModel;
  user: User;
}

/** The resident's move-ins, while the card is switched on and there is one to show. */
export function HomePageMoveInCard({
  toggles,
  moveIn,
  user,
}: HomePageMoveInCardProps): React.JSX.Element | null {
  // One entry in either list is enough, scheduled or pending.
  const any = moveIn.scheduledMoveIn.length > 0 || moveIn.pendingMoveIn.length > 0;
  // With the toggle off, existing move-ins stay hidden too. Returning null also drops the card's
  // margins, so no gap is left in the list.
  if (!toggles.getBool('allow_movein_card') || !any) return null;
  return (
    <View style={styles.card}>
      <MoveInHomeCard moveIn={moveIn} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginHorizontal: 20, marginTop: 20 } });

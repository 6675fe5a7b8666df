/*
 * Draws one pressable card for a booked or a pending move-in and sends a tap on to the move-in
 * home route. The name comes from whichever model is given, while the tag under it depends on the
 * booked model's date alone. A tap first records the event with the injected tracker, then pushes
 * the route with the same user and models the card received, so the next page starts from the
 * card's own data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MOVE_IN_HOME_ROUTE } from '@/app/modules/home/home_routes';
import { MoveInHomeParams } from '@/app/modules/home/model/move_in_home_params';
import type { MoveInPendingModel } from '@/app/modules/home/model/move_in_pending_model';
import type { MoveInScheduledModel } from '@/app/modules/home/model/move_in_scheduled_model';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { MoveInTag } from './move_in_tag';

export interface MoveInItemProps {
  user: User;
  scheduledMoveIn?: MoveInScheduledModel;
  pendingMoveIn?: MoveInPendingModel;
}

/** One move-in of the home card: the unit and its date (or "pending"); a tap opens its page. */
export function MoveInItem({
  user,
  scheduledMoveIn,
  pendingMoveIn,
}: MoveInItemProps): React.JSX.Element {
  // With both models the scheduled name wins. `??` passes over null and undefined only, and with
  // neither model the card still draws, with no title.
  const unitName = scheduledMoveIn?.unitName ?? pendingMoveIn?.unitName ?? '';
  const onTap = (): void => {
    // The event names the home data's user, which may differ from the card's.
    const homeUser = readHomeUser();
    // The event goes out even when no home user can be read; its user id and e-mail are then null.
    inject(ITrackingEvents).track(
      Constants.eventsPage.home,
      Constants.eventsSection.main,
      Constants.eventsElement.card,
      Constants.eventsName.moveIn,
      {
        user_id: homeUser?.userId ?? null,
        user_email: homeUser?.email ?? null,
        movein_id: scheduledMoveIn?.unitName ?? pendingMoveIn?.unitName ?? 'no_id',
      },
    );
    // `void` drops the promise, so the card neither waits for the opened page nor uses a result
    // from it.
    void inject(NavigationHandler).pushNamed(MOVE_IN_HOME_ROUTE, {
      arguments: new MoveInHomeParams(user, scheduledMoveIn, pendingMoveIn),
    });
  };
  return (
    <Pressable
      testID="move-in-item"
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon)}>Para</Text>
        <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{unitName}</Text>
        <MoveInTag dateTime={scheduledMoveIn?.dateTime} />
      </View>
      <QuiboAsset
        path={Constants.icons.arrowForward}
        width={16}
        height={16}
        color={QuiboColors.black}
      />
    </Pressable>
  );
}

/**
 * `texts` takes all the free width, which holds the arrow at the right edge whatever the length of
 * the name.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: QuiboColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
});

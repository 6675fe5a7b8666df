/**
 * The move-in flow's first page. It makes the one form that every later step fills in and hands
 * on; the unit and the contract come from the argument, else from the user's own record.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { SelectMoveInForm } from '../../model/select_move_in_form';
import { MOVE_IN_SIZE_ROUTE } from '../../movein_routes';
import { MOVE_IN_WELCOME_SCREEN, MOVE_IN_WELCOME_VISIT, tapped } from '../move_in_page_events';
import { MoveInAppBar } from '../widgets/move_in_app_bar';
import { MoveInFooter } from '../widgets/move_in_footer';

/**
 * The two optional values fall back one by one: a caller may give a unit name and leave the
 * contract to the user's record.
 */
export interface MoveInWelcomePageProps {
  user: User;
  contractId?: string;
  unitName?: string;
}

export function MoveInWelcomePage({
  user,
  contractId,
  unitName,
}: MoveInWelcomePageProps): React.JSX.Element {
  const t = useTranslate();
  // Resolved once on the first render and kept in state, so redraws do not ask the container
  // again.
  const [navigation] = useState(() => inject(NavigationHandler));
  const events = usePageEvents(Constants.eventsPage.moveInOpen, MOVE_IN_WELCOME_SCREEN);
  // Only null or undefined falls back to the user's record; an empty string from the caller is
  // kept. With no unitName and a user's unit of "A-12", the result is "A-12". The same value is
  // shown on the page and put in the form, so the two cannot differ.
  const unit = unitName ?? user.opsUnitName;

  useScreenVisit(MOVE_IN_WELCOME_VISIT);

  // Each press makes a new form. A resident who comes back here and starts again therefore goes on
  // with a form to which this page gives no earlier size, date or hour.
  const start = (): void => {
    tapped(events, 'main', Constants.eventsName.letsGo);
    const form = new SelectMoveInForm(user, {
      contractId: contractId ?? user.contractId,
      opsUnitName: unit,
    });
    // The form travels by reference: the size and date steps write into this very object, and the
    // confirmation page books it.
    void navigation.pushNamed(MOVE_IN_SIZE_ROUTE, { arguments: form });
  };

  // No step is passed to the app bar because this page comes before step 1 of 4; only the skip
  // button shows there.
  return (
    <View testID="move-in-welcome-page" style={styles.page}>
      <MoveInAppBar onSkip={() => tapped(events, 'navigation', Constants.eventsName.close)} />
      <ScrollView contentContainerStyle={styles.body}>
        <QuiboAsset path={Constants.imageFiles.moveInWelcome} width={260} />
        <Text testID="move-in-welcome-title" style={[QuiboTextStyle.H2(), styles.centred]}>
          {t('moveInWelcomeLetsSchedule') + user.name}
        </Text>
        <Text
          testID="move-in-welcome-unit"
          style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.centred]}
        >
          {t('moveInWelcomeYourArrive') + unit}
        </Text>
      </ScrollView>
      <MoveInFooter>
        <View style={styles.fullWidth}>
          <QuiboButton
            testID="move-in-welcome-start"
            text="Vamos lá"
            isPrimary
            fullWidth
            enabled
            onTap={start}
          />
        </View>
      </MoveInFooter>
    </View>
  );
}

/**
 * flexGrow together with centring puts short content in the middle of the free height, while
 * content taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
    gap: 16,
  },
  centred: { textAlign: 'center' },
  fullWidth: { flex: 1 },
});

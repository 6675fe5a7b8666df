/*
 * Shows the last numbered step of the move-in flow, a picture with a short text, and sends the
 * resident on to the biography page. The form is read only for its user, and nothing is written
 * back to it. A tap on the main button reports itself and then pushes the next route; a skip is
 * reported here but navigated by the app bar.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BIO_QUIBER_ROUTE } from '@/app/modules/bio_quiber/bio_quiber_routes';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { SelectMoveInForm } from '../../model/select_move_in_form';
import { BIO_INTRO_SCREEN, BIO_INTRO_VISIT, tapped } from '../move_in_page_events';
import { FillingPicture } from '../widgets/filling_picture';
import { MoveInAppBar } from '../widgets/move_in_app_bar';
import { MoveInFooter } from '../widgets/move_in_footer';

/** Step 4: the way to the biography page, always in the flow's own mode. */
export function BioIntroPage({ form }: { form: SelectMoveInForm }): React.JSX.Element {
  const t = useTranslate();
  // The lazy initialiser resolves the handler on the first render and keeps it in state, so later
  // renders do not ask the container again.
  const [navigation] = useState(() => inject(NavigationHandler));
  const events = usePageEvents(Constants.eventsPage.moveInBioOpen, BIO_INTRO_SCREEN);

  // The visit and usePageEvents are given the same page and screen name; change them together, or
  // taps and visits fall under different screens.
  useScreenVisit(BIO_INTRO_VISIT);

  return (
    <View testID="bio-intro-page" style={styles.page}>
      <MoveInAppBar
        currentStep="4"
        totalSteps="4"
        onSkip={() => tapped(events, 'navigation', Constants.eventsName.close)}
      />
      <FillingPicture path={Constants.imageFiles.bioIntro} testID="bio-intro-picture" />
      <View style={styles.texts}>
        <Text style={QuiboTextStyle.H2()}>{t('moveInBioIntroIntroduceToUs')}</Text>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
          {t('moveInBioIntroMakeYourSelfIntro')}
        </Text>
      </View>
      <MoveInFooter>
        <View style={styles.fullWidth}>
          <QuiboButton
            testID="bio-intro-next"
            text={t('moveInBioIntroNextStep')}
            isPrimary
            fullWidth
            enabled
            onTap={() => {
              tapped(events, 'navigation', Constants.eventsName.next);
              // Only the user travels on, not the form: the size, date and hour have already been
              // booked by now. The literal true selects the flow's own mode.
              void navigation.pushNamed(BIO_QUIBER_ROUTE, {
                arguments: new BioQuiberParams(form.user, true),
              });
            }}
          />
        </View>
      </MoveInFooter>
    </View>
  );
}

/**
 * The texts and footer take the height they need; FillingPicture gets the rest of the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  texts: { paddingHorizontal: 30, paddingVertical: 24, gap: 10 },
  fullWidth: { flex: 1 },
});

/*
 * Closes the flow with a picture, two lines of text and a single button. It takes no props and
 * reads nothing of the form, so the confirmation page can open it without arguments. A tap reports
 * itself and then opens the main route. There is no app bar here, so the page offers neither a
 * step counter nor a skip.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import {
  MOVE_IN_CONCLUSION_SCREEN,
  MOVE_IN_CONCLUSION_VISIT,
  tapped,
} from '../move_in_page_events';
import { FillingPicture } from '../widgets/filling_picture';
import { MoveInFooter } from '../widgets/move_in_footer';

/** The flow's closing page; its button opens the tab shell on top of the flow. */
export function MoveInResumePage(): React.JSX.Element {
  const t = useTranslate();
  // Resolved once through the lazy initialiser and reused by later renders.
  const [navigation] = useState(() => inject(NavigationHandler));
  const events = usePageEvents(Constants.eventsPage.moveInConclusion, MOVE_IN_CONCLUSION_SCREEN);

  // Uses the same page and screen name as usePageEvents above; keep the two in step.
  useScreenVisit(MOVE_IN_CONCLUSION_VISIT);

  return (
    <View testID="move-in-resume-page" style={styles.page}>
      <FillingPicture
        path={Constants.imageFiles.moveInPositiveFeedBack}
        testID="move-in-resume-picture"
      />
      <View style={styles.texts}>
        <Text style={[QuiboTextStyle.H2(), styles.centred]}>{t('moveInResumeReady')}</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.centred]}>
          {t('moveInResumeSchedule')}
        </Text>
      </View>
      <MoveInFooter>
        <View style={styles.fullWidth}>
          <QuiboButton
            testID="move-in-resume-finish"
            text={t('moveInResumeFinish')}
            isPrimary
            fullWidth
            enabled
            onTap={() => {
              tapped(events, 'navigation', Constants.eventsName.finish);
              // This is the same route that the app bar's skip opens, so finishing and skipping
              // end in the same place. Only the event reported before it, finish or close, tells
              // them apart.
              void navigation.pushNamed(MAIN_BOTTOM_BAR_ROUTE);
            }}
          />
        </View>
      </MoveInFooter>
    </View>
  );
}

/**
 * With no app bar on this page, the top padding of 40 is what keeps the picture off the upper
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white, paddingTop: 40 },
  texts: { paddingHorizontal: 30, paddingVertical: 24, gap: 10 },
  centred: { textAlign: 'center' },
  fullWidth: { flex: 1 },
});

/*
 * Puts the loaded home together from a single `actions` object. Data read from its home controller
 * and pop-up actions goes down to the widgets as props, and taps come back up through the
 * callbacks on the same object. As a mobx observer, the component redraws when an observable it
 * read while drawing changes. Two effects run after drawing: one starts the member-get-member
 * controller, the other reports the user and the render mark.
 */
import { observer } from 'mobx-react-lite';
import { QuiboAlertMessage, QuiboAlertState } from 'quibo_vorta';
import React, { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { HOME_RENDERED_MARK, markOnce } from '@/platform/performance/performance_marks';

import type { HomePageActions } from '../pages/home_page_actions';
import { HomePageEventSection } from '../widgets/home_page_event_section';
import { HomePageHeader } from '../widgets/home_page_header';
import { HomePageMoveInCard } from '../widgets/home_page_move_in_card';
import { HomeMgmBanner } from '../widgets/home_mgm_banner';
import { HomePageSupportCard } from '../widgets/home_page_support_card';
import { HomePopUps } from '../widgets/home_pop_ups';
import { LookingApeCard } from '../widgets/looking_ape_card';

/** The loaded home: the greeting, the cards and the coming events, in one scrolling list. */
export const HomePageLoadedState = observer(function HomePageLoadedState({
  actions,
}: {
  actions: HomePageActions;
}): React.JSX.Element {
  const home = actions.homeController;
  // May be undefined. The header then greets with an empty name, and the move-in card, the banner
  // and the render mark are skipped.
  const response = home.homeResponse;
  const user = response?.user;
  const popUps = actions.popUps;

  // Tied to `actions`, so a redraw with the same object does not call `init` again.
  useEffect(() => {
    void actions.mgmController.init();
  }, [actions]);
  // Each time the body is drawn, as the identity may have changed with a new home load.
  useEffect(() => {
    actions.identifyToRecorder(user);
    if (response) markOnce(HOME_RENDERED_MARK);
  });

  // The pop-ups come after the ScrollView, not inside it, so they lie over the list and do not
  // scroll with it.
  return (
    <View style={styles.body}>
      <ScrollView testID="eventList" contentContainerStyle={styles.list}>
        <View>
          <HomePageHeader firstName={user?.firstName ?? ''} onExplore={actions.explore} />
          {home.showWarningAlert ? (
            <View style={styles.warning}>
              <QuiboAlertMessage
                testID="home-warning"
                message={home.warningMessage}
                state={QuiboAlertState.warning}
                showAction={false}
              />
            </View>
          ) : null}
        </View>
        <HomePageSupportCard onTap={actions.accessSupport} />
        {response ? (
          <HomePageMoveInCard
            toggles={actions.toggles}
            moveIn={response.moveIn}
            user={response.user}
          />
        ) : null}
        {home.showLookingApeCard ? <LookingApeCard onTap={actions.lookingApe} /> : null}
        {home.areEventsVisible ? (
          <HomePageEventSection
            visible={home.areEventsVisible}
            events={response?.events}
            onAllEvents={actions.allEvents}
            onEvent={actions.openEvent}
          />
        ) : null}
        {popUps.showMgmBanner && user ? (
          <HomeMgmBanner
            user={user}
            onCopy={() => void popUps.copyFromBanner()}
            onShare={popUps.shareFromBanner}
            onTerms={() => void popUps.termsFromBanner()}
          />
        ) : null}
      </ScrollView>
      <HomePopUps actions={popUps} />
    </View>
  );
});

/**
 * `StatusBar.currentHeight` has a value only on Android, hence the fallback: a 24 high bar puts
 * the warning at 40, and iOS at 16.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 30 },
  warning: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: (StatusBar.currentHeight ?? 0) + 16,
  },
});

/**
 * The tab shell: a bar over the page of the current tab. Only the current tab's page exists; it is
 * built anew each time its tab becomes current, so the home page reloads on every return to it.
 * A tab's page module loads the first time the tab opens (the loading view meanwhile).
 * The two switches that decide the tabs are read once, when the shell opens, and kept while it
 * lives. Back on the shell is refused: it never pops itself.
 */
import {
  type NavigationAction,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';
import { LazyPage } from '@/app/shared/components/lazy_page';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { pageModules } from '@/app/shared/navigation/page_modules';
import type { RouteModel } from '@/app/shared/navigation/route_model';
import { Constants } from '@/app/shared/utils/constants';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import {
  type BottomNavigationSwitches,
  type BottomNavigationTab,
  bottomNavigationTabs,
  validTabIndex,
} from '../../bottom_navigation_tabs';
import { BOTTOM_NAVIGATION_VISIT } from '../bottom_navigation_events';
import { BottomNavigationBar } from '../widgets/bottom_navigation_bar';

export interface BottomNavigationProps {
  /** The route to open once the home data has loaded; dropped at the first tap on the bar. */
  routeModel?: RouteModel;
  /** 0 when opened by name; the ticket detail opens the shell on 2. */
  initialIndex?: number;
}

interface ShellServices {
  tracker: ITrackingEvents;
  recorder: IScreenRecorder;
  switches: BottomNavigationSwitches;
}

/** What the shell does as it opens, before anything of it is drawn. */
function openShell(visit: ScreenVisitHandle): ShellServices {
  // Before any tab page exists, so every date and amount under the shell is in Portuguese.
  setDefaultDateLocale('pt_br');
  const toggles = inject(IToggleConfig);
  const allowPaymentMenu = toggles.getBool('allow_payment_menu');
  const allowSupportMenu = toggles.getBool('allow_support_menu');
  visit.enter();
  return {
    tracker: inject(ITrackingEvents),
    recorder: inject(IScreenRecorder),
    switches: { allowSupportMenu, allowPaymentMenu },
  };
}

function TabPage({
  tab,
  routeModel,
}: {
  tab: BottomNavigationTab;
  routeModel: RouteModel | undefined;
}): React.JSX.Element {
  switch (tab.id) {
    case 'home':
      return (
        <LazyPage
          module={pageModules.home}
          render={({ HomePage }) => <HomePage routeModel={routeModel} />}
        />
      );
    case 'services':
      return (
        <LazyPage
          module={pageModules.services}
          render={({ ServiceHomePage }) => <ServiceHomePage />}
        />
      );
    case 'support':
      return (
        <LazyPage
          module={pageModules.support}
          render={({ SupportHomePage }) => <SupportHomePage showBackIcon={false} />}
        />
      );
    case 'payments':
      return (
        <LazyPage
          module={pageModules.payments}
          render={({ PaymentHomePage }) => <PaymentHomePage />}
        />
      );
    case 'menu':
      return <LazyPage module={pageModules.menu} render={({ MenuHomePage }) => <MenuHomePage />} />;
  }
}

export function BottomNavigation({
  routeModel: openingRouteModel,
  initialIndex = 0,
}: BottomNavigationProps): React.JSX.Element {
  // The shell's opening runs while its state is created: the home page below it starts its own
  // opening in the same pass, and must find the date locale set.
  const visit = useScreenVisit(BOTTOM_NAVIGATION_VISIT, { enter: 'whenCalled' });
  const [shell] = useState(() => openShell(visit));
  const tabs = bottomNavigationTabs(shell.switches);
  const [currentIndex, setCurrentIndex] = useState(() => validTabIndex(initialIndex, tabs.length));
  const [routeModel, setRouteModel] = useState(openingRouteModel);
  useRefusedBack();

  const onTap = (index: number): void => {
    const tab = tabs[index];
    const { eventsPage, eventsSection, eventsElement } = Constants;
    shell.tracker.track(
      eventsPage.bottomNavigation,
      eventsSection.navigation,
      eventsElement.button,
      tab.analyticsName,
    );
    shell.recorder.trackNavigationEvent(tab.recorderName, 'enter');
    setRouteModel(undefined);
    setCurrentIndex(index);
  };

  const current = tabs[currentIndex];
  return (
    <View testID="bottom-navigation" style={styles.shell}>
      <View style={styles.body}>
        {/* Keyed by tab: a tab's page never outlives its turn as the current tab. */}
        <TabPage key={current.id} tab={current} routeModel={routeModel} />
      </View>
      <BottomNavigationBar tabs={tabs} currentIndex={currentIndex} onTap={onTap} />
    </View>
  );
}

/**
 * A system back (the hardware button, the swipe, a pop of the shell itself) is refused; every
 * other removal of the shell (a replace, a reset, a pop from a page above it) goes through.
 */
export function isRefusedRemoval(
  action: NavigationAction,
  topRouteKey: string | undefined,
  shellRouteKey: string,
): boolean {
  if (action.type === 'GO_BACK') return true;
  return action.type === 'POP' && topRouteKey === shellRouteKey;
}

function useRefusedBack(): void {
  const navigation = useNavigation();
  const route = useRoute();
  usePreventRemove(true, ({ data }) => {
    const routes = navigation.getState()?.routes ?? [];
    if (isRefusedRemoval(data.action, routes[routes.length - 1]?.key, route.key)) return;
    // Dispatching the action that was held back lets it pass this screen's guard.
    navigation.dispatch(data.action);
  });
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // At the bottom of the stack the system would otherwise close the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

/**
 * The first screen of every start: the logo while the store decides, then the page it chose,
 * faded in over 500 ms in place of the splash (the back action never returns to it). A welcome
 * page already lies beneath the splash, so a signed-out start uncovers that one instead of
 * building a second. The splash reports nothing to analytics.
 *
 * The splash replaces its own route, not whatever is on top: a page that a link or a push message
 * opened above it meanwhile stays open.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARKETPLACE_CHANNEL_ROUTE } from '@/app/modules/marketplace/marketplace_routes';
import { BreakChangeDialog } from '@/app/shared/components/break_change_dialog';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { inject } from '@/app/shared/di/di';
import {
  MAIN_BOTTOM_BAR_ROUTE,
  SPLASH_ROUTE,
  WELCOME_ROUTE,
} from '@/app/shared/navigation/route_names';
import { NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { Logger, debugPrint } from '@/app/shared/utils/logger';

import { SplashController, SplashState } from '../../controllers/splash_controller';

export const SPLASH_LOGO = 'assets/images/splash_screen_logo.svg';
const FADE_MS = 500;
// Built when used: the route table imports this page, so the handler's module may still be loading.
const isSplash = () => withName(SPLASH_ROUTE);
const logger = new Logger('SplashPage');

function navigate(handler: NavigationHandler, name: string, argument?: unknown): void {
  void handler.replace(name, { arguments: argument, fadeMs: FADE_MS, which: isSplash() });
}

function showWelcome(handler: NavigationHandler): void {
  const names = handler.routeNames();
  const splash = names.lastIndexOf(SPLASH_ROUTE);
  if (splash > 0 && names[splash - 1] === WELCOME_ROUTE) {
    handler.removeRoute(isSplash(), { fadeMs: FADE_MS });
  } else {
    navigate(handler, WELCOME_ROUTE);
  }
}

export const SplashPage = observer(function SplashPage(): React.JSX.Element {
  const [controller] = useState(() => inject(SplashController));

  useEffect(() => {
    const handler = inject(NavigationHandler);
    // Started before the reaction exists: every outcome comes after an await, so it is seen.
    void controller.init();
    return reaction(
      () => controller.currentState,
      (state) => {
        switch (state) {
          case SplashState.home:
            navigate(handler, MAIN_BOTTOM_BAR_ROUTE);
            break;
          case SplashState.marketplace:
            navigate(handler, MARKETPLACE_CHANNEL_ROUTE, controller.user);
            break;
          case SplashState.welcome:
            showWelcome(handler);
            break;
          case SplashState.invalidAppVersion:
            if (controller.checkVersionResponse) {
              BreakChangeDialog.showBreakChangeDialog(controller.checkVersionResponse).catch(
                (error: unknown) => logger.e(`Error to show the update dialog: ${String(error)}`),
              );
            }
            break;
          case SplashState.initial:
          case SplashState.loading:
            debugPrint('loading state to splash...');
            break;
          case SplashState.error:
            break;
        }
      },
    );
  }, [controller]);

  if (controller.currentState === SplashState.error) {
    return (
      <View testID="splash-error" style={styles.page}>
        <StoreErrorPage errorStore={controller.errorStore} onRetry={() => void controller.init()} />
      </View>
    );
  }
  return (
    <View testID="splash-page" style={[styles.page, styles.centre]}>
      <QuiboAsset path={SPLASH_LOGO} width={128} height={128} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The app's route table with plain stand-ins for the splash and the welcome page, for tests of
 * navigation and of components that open routes: the real pages start their own stores.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appRoutes } from '@/app/shared/navigation/app_routes';
import { SPLASH_ROUTE, WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import {
  RouteArgument,
  type RouteDefinition,
  defineRoute,
} from '@/app/shared/navigation/route_table';

function WelcomeStandIn(): React.JSX.Element {
  return (
    <View testID="welcome-stand-in" style={styles.page}>
      <Text>Quibo</Text>
    </View>
  );
}

function SplashStandIn(): React.JSX.Element {
  return <View testID="splash-stand-in" style={styles.page} />;
}

/** `appRoutes` with the stand-ins, plus `definitions` (which replace routes of the same name). */
export function standInRoutes(...definitions: RouteDefinition[]) {
  return appRoutes
    .with(
      defineRoute(SPLASH_ROUTE, RouteArgument.none, () => <SplashStandIn />),
      defineRoute(WELCOME_ROUTE, RouteArgument.none, () => <WelcomeStandIn />),
    )
    .with(...definitions);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

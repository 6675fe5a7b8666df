/**
 * The app's navigator view: one JS stack (the same transitions on phones and in the browser)
 * whose container ref is the handler's navigator key. Pages are cards; dialogs and bottom sheets
 * are transparent modal routes of the same stack, so `pop` and `popUntil` close them too.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackScreenProps,
  createStackNavigator,
} from '@react-navigation/stack';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { RenderErrorBoundary } from '@/app/root_error_boundary';
import { SPLASH_ROUTE } from './route_names';
import type {
  AppStackParamList,
  DialogSettings,
  NavigationHandler,
  RouteParams,
} from './navigation_handler';

const Stack = createStackNavigator<AppStackParamList>();
const HandlerContext = createContext<NavigationHandler | null>(null);

function useHandler(): NavigationHandler {
  const handler = useContext(HandlerContext);
  if (!handler) throw new Error('A route was rendered outside the app navigator');
  return handler;
}

function PageScreen({ route }: StackScreenProps<AppStackParamList, 'page'>): React.JSX.Element {
  const handler = useHandler();
  // Built once, when the route is first shown, so a refused argument is logged once.
  const [page] = useState(() => handler.buildPage(route.params));
  return <RenderErrorBoundary testID="page-render-failed">{page}</RenderErrorBoundary>;
}

function OverlayScreen({
  route,
  navigation,
}: StackScreenProps<AppStackParamList, 'dialog' | 'sheet'>): React.JSX.Element {
  const handler = useHandler();
  const [entry] = useState(() => handler.entryOf(route.params));
  const [content] = useState(() => entry?.page?.() ?? null);
  const settings = entry?.dialog;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The handler's pops stay allowed; only the system back action is refused.
        if (settings?.dismissibleByBack === false && event.data.action.type === 'GO_BACK') {
          event.preventDefault();
        }
      }),
    [navigation, settings],
  );

  const sheet = settings?.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={
          settings?.barrierDismissible === false ? undefined : () => handler.dismiss(route.key)
        }
      />
      <View pointerEvents="box-none" style={sheet ? styles.sheetHost : styles.dialogHost}>
        {content}
      </View>
    </View>
  );
}

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: { opacity: current.progress },
});

const forSheet: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: { opacity: current.progress },
});

function fadeOptions(durationMs: number): StackNavigationOptions {
  const timing = { animation: 'timing' as const, config: { duration: durationMs } };
  return {
    cardStyleInterpolator: forFade,
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
  };
}

function pageOptions(params: RouteParams | undefined): StackNavigationOptions {
  return params?.fadeMs !== undefined ? fadeOptions(params.fadeMs) : {};
}

function overlayOptions(settings: DialogSettings | undefined): StackNavigationOptions {
  const barrierColor = settings?.barrierColor ?? 'transparent';
  return {
    presentation: 'transparentModal',
    gestureEnabled: false,
    cardOverlayEnabled: true,
    cardOverlay: ({ style }) => (
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, style]}
      />
    ),
    cardStyleInterpolator: settings?.kind === 'sheet' ? forSheet : forFade,
  };
}

export function AppNavigator({
  handler,
  initialRoute = SPLASH_ROUTE,
  onReady,
}: {
  handler: NavigationHandler;
  initialRoute?: string;
  /** Called once the handler's navigator key is attached, so routes can be opened through it. */
  onReady?: () => void;
}): React.JSX.Element {
  const [initialState] = useState(() => handler.initialState(initialRoute));
  return (
    <HandlerContext.Provider value={handler}>
      <NavigationContainer
        ref={handler.navigatorKey}
        initialState={initialState}
        onStateChange={handler.handleStateChange}
        onReady={onReady}
        documentTitle={{ formatter: () => 'Quibo' }}
      >
        {/* In browsers a card would otherwise grow with its page and scroll the document, so fixed
            bars slid off screen; pages scroll inside themselves, as on phones. */}
        <Stack.Navigator
          screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
          UNSTABLE_router={(original) => ({
            getStateForAction: (state, action, options) =>
              handler.keepOnTop(state, original.getStateForAction(state, action, options)),
          })}
        >
          <Stack.Screen
            name="page"
            component={PageScreen}
            options={({ route }) => pageOptions(route.params)}
          />
          <Stack.Screen
            name="dialog"
            component={OverlayScreen}
            options={({ route }) => overlayOptions(handler.entryOf(route.params)?.dialog)}
          />
          <Stack.Screen
            name="sheet"
            component={OverlayScreen}
            options={({ route }) => overlayOptions(handler.entryOf(route.params)?.dialog)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </HandlerContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialogHost: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
});

/**
 * The sign-in screen. The store decides everything about the request; the page feeds it the
 * typed text, starts the attempt and reacts to its outcome.
 *
 * A login page stays in the stack under the screen it opened, still watching the one store of
 * the session, so a later sign-in may find an earlier login page beneath the current one. Only
 * the page whose button started the attempt reacts to it: one sign-in opens one next screen and
 * identifies the user once.
 */
import { reaction } from 'mobx';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MOVE_IN_WELCOME_ROUTE } from '@/app/modules/movein/movein_routes';
import { PageEvents, whenErrorShown } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAnimatedButton } from '@/app/shared/components/quibo_animated_button';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { StoreState } from '@/app/shared/core/store_state';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { pageModules } from '@/app/shared/navigation/page_modules';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import { LoginController } from '../../controllers/login_controller';
import { LOGIN_SCREEN_NAME, LOGIN_VISIT } from '../login_events';
import {
  LoginActivationBanner,
  LoginEmailField,
  LoginPasswordField,
} from '../widgets/login_form_fields';

const SUBTITLE_COLOR = '#425158';

/** The user's groups as one text in list form: "[a, b]", "[]" for none. */
export function userGroupsText(groups: readonly string[]): string {
  return `[${groups.join(', ')}]`;
}

/** Users without a move-in but with an active contract schedule it first, while it is offered. */
function opensMoveIn(user: User, toggles: IToggleConfig): boolean {
  return (
    user.hasMoveIn !== true && user.hasActiveContract && toggles.getBool('allow_movein_schedule')
  );
}

interface LoginPageServices {
  controller: LoginController;
  tracker: ITrackingEvents;
  events: PageEvents;
  navigation: NavigationHandler;
  toggles: IToggleConfig;
  button: RoundedLoadingButtonController;
  passwordText: TextEditingController;
}

function createServices(): LoginPageServices {
  const tracker = inject(ITrackingEvents);
  return {
    controller: inject(LoginController),
    tracker,
    events: new PageEvents(tracker, Constants.eventsPage.login, LOGIN_SCREEN_NAME),
    navigation: inject(NavigationHandler),
    toggles: inject(IToggleConfig),
    button: new RoundedLoadingButtonController(),
    passwordText: new TextEditingController(),
  };
}

/** `route`: the route the tab shell opens once the resident is in (from a link). */
export function LoginPage({ route }: { route?: string }): React.JSX.Element {
  const [services] = useState(createServices);
  // No rendering from before the first frame until the sign-in has succeeded.
  const visit = useScreenVisit(LOGIN_VISIT);
  const { controller, tracker, events, button, passwordText } = services;
  const translateKey = useTranslate();
  const { height } = useWindowDimensions();
  // True from this page's button press until the attempt it started has been handled.
  const ownsAttempt = useRef(false);
  const routeRef = useRef(route);
  routeRef.current = route;

  const { eventsSection, eventsElement, eventsName } = Constants;
  const track = (section: string, element: string, name: string): void =>
    events.track(section, element, name);

  // Most sign-ins end on the home tab: its page loads while the resident types.
  useEffect(() => pageModules.home.preload(), []);

  useEffect(() => {
    const { navigation, toggles } = services;
    const names = Constants;
    controller.changeEmail('');
    controller.changePassword('');

    const onSignedIn = (): void => {
      const user = controller.user;
      if (!user) return;
      // Before the next screen opens over this page.
      visit.showInRecording();
      tracker.identify(controller.email ?? '', {
        [names.eventsName.userGroups]: userGroupsText(user.userGroups),
      });
      passwordText.clear();
      if (opensMoveIn(user, toggles)) {
        void navigation.pushNamed(MOVE_IN_WELCOME_ROUTE, {
          arguments: new MoveInWelcomeParams(user),
        });
      } else {
        void navigation.pushNamed(MAIN_BOTTOM_BAR_ROUTE, {
          arguments: new RouteModel({ route: routeRef.current }),
        });
      }
    };

    const onFailed = (message: string, isTimeout: boolean): void => {
      button.stop();
      events.error(message);
      passwordText.clear();
      // The activation banner, or the not-allowed page just closed, stands for the error.
      if (controller.haveToValidateAccount || controller.notAllowedUser) return;
      ErrorSnackBar.show(message, isTimeout);
    };

    const disposers = [
      reaction(
        () => controller.state,
        (state) => {
          if (state !== StoreState.loaded || !ownsAttempt.current) return;
          ownsAttempt.current = false;
          onSignedIn();
        },
      ),
      whenErrorShown(controller.errorStore, (message, isTimeout) => {
        if (!ownsAttempt.current) return;
        ownsAttempt.current = false;
        onFailed(message, isTimeout);
      }),
      reaction(
        () => controller.error,
        (error) => {
          if (error.hasErrors && ownsAttempt.current) button.stop();
        },
      ),
    ];

    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [services, controller, tracker, events, button, passwordText, visit]);

  const signIn = (): void => {
    track(eventsSection.main, eventsElement.button, eventsName.login);
    Keyboard.dismiss();
    ownsAttempt.current = true;
    void controller.login().finally(() => {
      ownsAttempt.current = false;
    });
  };

  return (
    <View testID="login-page" style={styles.page}>
      <QuiboAppBar
        testID="login-app-bar"
        backButtonFunction={() =>
          track(eventsSection.navigation, eventsElement.button, eventsName.back)
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.content, { minHeight: height }]}>
          {/* Beneath the form: a tap on any empty spot takes the focus away from the fields. */}
          <Pressable
            testID="login-background"
            accessible={false}
            onPress={() => Keyboard.dismiss()}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.form, styles.passThrough]}>
            <View style={styles.untouchable}>
              <Text style={QuiboTextStyle.H2()}>{translateKey('welcomeLoginTitle')}</Text>
              <Text
                style={[
                  QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: SUBTITLE_COLOR }),
                  styles.subtitle,
                ]}
              >
                {translateKey('welcomeLoginSubTitle')}
              </Text>
            </View>
            <View style={[styles.fields, styles.passThrough]}>
              <LoginEmailField controller={controller} />
              <LoginPasswordField
                controller={controller}
                textController={passwordText}
                onShowHide={() =>
                  track(eventsSection.main, eventsElement.button, eventsName.passwordShowHide)
                }
              />
            </View>
            <View style={[styles.actions, styles.passThrough]}>
              <Pressable
                testID="login-forgot-password"
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => {
                  track(eventsSection.main, eventsElement.link, eventsName.forgotPassword);
                  void controller.redirectToForgotPasswordUrl();
                }}
              >
                <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>
                  {translateKey('forgotPassword')}
                </Text>
              </Pressable>
              <QuiboAnimatedButton
                testID="login-sign-in"
                controller={button}
                buttonText={translateKey('signIn')}
                isPrimaryColor
                width={300}
                onPressed={signIn}
              />
            </View>
            <LoginActivationBanner
              controller={controller}
              onActivate={() => {
                track(eventsSection.main, eventsElement.button, eventsName.redirectToLoginSite);
                void controller.redirectToActivateAccountUrl();
              }}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  scroll: { flexGrow: 1 },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 20 },
  subtitle: { marginTop: 8 },
  fields: { marginTop: 30, gap: 8 },
  actions: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

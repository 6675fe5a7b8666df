/**
 * The app's route table. Each feature adds one line per page as it lands:
 * `defineRoute(name, argument check, (argument) => <Page ... />)`. A name that is not listed
 * opens the welcome page ("/"). Beyond the splash, the welcome page, the login and its not-allowed
 * page, each page is loaded the first time its route opens (`lazyPage`), so the first screen's
 * bundle carries none of them; the argument checks need only the route's models, never the page.
 */
import React from 'react';

import { BottomNavigation } from '@/app/modules/bottom_navigation/presentation/pages/bottom_navigation';
import {
  BIO_QUIBER_ROUTE,
  BIO_QUIBER_TERMS_ROUTE,
} from '@/app/modules/bio_quiber/bio_quiber_routes';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import {
  CHANGE_PASSWORD_CONFIRM_ROUTE,
  CHANGE_PASSWORD_ROUTE,
} from '@/app/modules/change_password/change_password_routes';
import { EVENT_LIST_ROUTE } from '@/app/modules/events/events_routes';
import {
  FORGOT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_SUCCESS_ROUTE,
} from '@/app/modules/forgot_password/forgot_password_routes';
import { HOME_ROUTE, MOVE_IN_HOME_ROUTE } from '@/app/modules/home/home_routes';
import { MoveInHomeParams } from '@/app/modules/home/model/move_in_home_params';
import { LoginPage } from '@/app/modules/login/presentation/pages/login_page';
import { MARKETPLACE_CHANNEL_ROUTE } from '@/app/modules/marketplace/marketplace_routes';
import {
  EXPLORE_CONDOMINIUM_ROUTE,
  EXPLORE_CONDOMINIUM_SERVICES_ROUTE,
  EXPLORE_DETAILS_ROUTE,
  EXPLORE_DETAILS_SERVICES_ROUTE,
  EXPLORE_ROUTE,
  EXPLORE_WIFI_ROUTE,
} from '@/app/modules/menu/explore/explore_routes';
import { MyQuiboInfoModel } from '@/app/modules/menu/explore/model/my_quibo_info_model';
import {
  MGM_ROUTE,
  PRIVACY_ROUTE,
  PROFILE_DOCUMENT_ROUTE,
  PROFILE_EDIT_ROUTE,
  PROFILE_ROUTE,
  TERMS_OF_USE_ROUTE,
} from '@/app/modules/menu/menu_routes';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { SelectMoveInForm } from '@/app/modules/movein/model/select_move_in_form';
import {
  MOVE_IN_BIO_INTRO_ROUTE,
  MOVE_IN_CONFIRMATION_ROUTE,
  MOVE_IN_RESUME_ROUTE,
  MOVE_IN_SELECT_DATE_ROUTE,
  MOVE_IN_SIZE_ROUTE,
  MOVE_IN_WELCOME_ROUTE,
} from '@/app/modules/movein/movein_routes';
import {
  NOT_ALLOWED_PAGE_ROUTE,
  NotAllowedPage,
} from '@/app/modules/not_allowed/presentation/pages/not_allowed_page';
import { MonthPayment } from '@/app/modules/payment/model/month_payment';
import {
  PAYMENT_DETAIL_ROUTE,
  PAYMENT_PAY_ROUTE,
  PAYMENT_ROUTE,
} from '@/app/modules/payment/payment_routes';
import { SERVICE_ROUTE } from '@/app/modules/service/service_routes';
import { SplashPage } from '@/app/modules/splash/presentation/pages/splash_page';
import { CreateTicketForm } from '@/app/modules/support/model/create_ticket_form';
import { Ticket } from '@/app/modules/support/model/ticket';
import {
  SAFE_SPACE_HOME_ROUTE,
  SAFE_SPACE_REPORT_CHANNEL_ROUTE,
  SUPPORT_CREATE_COMMENT_ROUTE,
  SUPPORT_CREATE_TICKET_MESSAGE_ROUTE,
  SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE,
  SUPPORT_CREATE_TICKET_ROUTE,
  SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE,
  SUPPORT_DETAIL_IMAGE_ROUTE,
  SUPPORT_DETAIL_ROUTE,
  SUPPORT_HISTORY_ROUTE,
  SUPPORT_RATING_ROUTE,
  SUPPORT_ROUTE,
} from '@/app/modules/support/support_routes';
import { WelcomePage } from '@/app/modules/welcome/presentation/pages/welcome_page';
import { lazyPage } from '@/app/shared/components/lazy_page';
import { WEB_VIEW_ROUTE, isQuiboWebViewData } from '@/app/shared/components/quibo_web_view_route';
import { User } from '@/app/shared/model/user';

import { pageModules } from './page_modules';
import { CreateTicketRouteArgs } from './route_arguments/ticket/create_ticket_route_args';
import { RouteModel } from './route_model';
import {
  EVENT_DETAIL_ROUTE,
  LOGIN_ROUTE,
  MAIN_BOTTOM_BAR_ROUTE,
  SPLASH_ROUTE,
  WELCOME_ROUTE,
} from './route_names';
import { RouteArgument, RouteTable, defineRoute } from './route_table';

/**
 * The array is built when this module is first imported, but the page builders in it don't run
 * then: `NavigationHandler.buildPage` asks the table for a page with the route's name and stored
 * argument, and `PageScreen` keeps the result in state, so one opened route builds its page once.
 * The argument check and the builder sit in one `defineRoute` call so that the builder receives an
 * argument already narrowed to the type it needs. `isMoveInHomeParams` and `uiKitShowcaseRoute`
 * are used here before they are declared, which works because function declarations are hoisted;
 * as `const` arrows below the table they would throw during import.
 */
export const appRoutes = new RouteTable(
  [
    defineRoute(SPLASH_ROUTE, RouteArgument.none, () => <SplashPage />),
    defineRoute(WELCOME_ROUTE, RouteArgument.none, () => <WelcomePage />),
    defineRoute(
      WEB_VIEW_ROUTE,
      RouteArgument.matching('a map with "url" and "showAppBar"', isQuiboWebViewData),
      (data) => lazyPage(pageModules.services, ({ QuiboWebView }) => <QuiboWebView data={data} />),
    ),
    defineRoute(FORGOT_PASSWORD_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.forgotPassword, ({ ForgotPasswordPage }) => <ForgotPasswordPage />),
    ),
    defineRoute(FORGOT_PASSWORD_SUCCESS_ROUTE, RouteArgument.text, (email) =>
      lazyPage(pageModules.forgotPassword, ({ ForgotPasswordSuccessPage }) => (
        <ForgotPasswordSuccessPage email={email} />
      )),
    ),
    defineRoute(CHANGE_PASSWORD_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ChangePasswordPage }) => <ChangePasswordPage />),
    ),
    defineRoute(CHANGE_PASSWORD_CONFIRM_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ChangePasswordConfirmationPage }) => (
        <ChangePasswordConfirmationPage />
      )),
    ),
    defineRoute(LOGIN_ROUTE, RouteArgument.optionalText, (route) => <LoginPage route={route} />),
    defineRoute(NOT_ALLOWED_PAGE_ROUTE, RouteArgument.none, () => <NotAllowedPage />),
    defineRoute(PAYMENT_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.payments, ({ PaymentHomePage }) => <PaymentHomePage />),
    ),
    defineRoute(PAYMENT_DETAIL_ROUTE, RouteArgument.instanceOf(MonthPayment), (payment) =>
      lazyPage(pageModules.payments, ({ PaymentDetailPage }) => (
        <PaymentDetailPage monthPayment={payment} />
      )),
    ),
    defineRoute(PAYMENT_PAY_ROUTE, RouteArgument.instanceOf(MonthPayment), (payment) =>
      lazyPage(pageModules.payments, ({ PayPaymentPage }) => (
        <PayPaymentPage monthPayment={payment} />
      )),
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_ROUTE,
      RouteArgument.instanceOf(CreateTicketRouteArgs),
      (args) =>
        lazyPage(pageModules.support, ({ SupportCreateTicketHomePage }) => (
          <SupportCreateTicketHomePage
            onTicketCreated={args.onTicketCreated}
            returnRoute={args.returnRoute}
          />
        )),
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) =>
        lazyPage(pageModules.support, ({ SupportCreateTicketSubCategoryPage }) => (
          <SupportCreateTicketSubCategoryPage form={form} />
        )),
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) =>
        lazyPage(pageModules.support, ({ SupportCreateTicketMicroCategoryPage }) => (
          <SupportCreateTicketMicroCategoryPage form={form} />
        )),
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_MESSAGE_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) =>
        lazyPage(pageModules.support, ({ SupportCreateTicketMessagePage }) => (
          <SupportCreateTicketMessagePage form={form} />
        )),
    ),
    defineRoute(SUPPORT_CREATE_COMMENT_ROUTE, RouteArgument.optionalInstanceOf(Ticket), (ticket) =>
      lazyPage(pageModules.support, ({ SupportCreateCommentPage }) => (
        <SupportCreateCommentPage ticket={ticket} />
      )),
    ),
    defineRoute(
      SAFE_SPACE_REPORT_CHANNEL_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) =>
        lazyPage(pageModules.support, ({ SafeSpaceReportChannelPage }) => (
          <SafeSpaceReportChannelPage form={form} />
        )),
    ),
    defineRoute(MOVE_IN_WELCOME_ROUTE, RouteArgument.instanceOf(MoveInWelcomeParams), (params) =>
      lazyPage(pageModules.moveIn, ({ MoveInWelcomePage }) => (
        <MoveInWelcomePage
          user={params.user}
          contractId={params.contractId}
          unitName={params.unitName}
        />
      )),
    ),
    defineRoute(MOVE_IN_SIZE_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) =>
      lazyPage(pageModules.moveIn, ({ MoveInSizePage }) => <MoveInSizePage form={form} />),
    ),
    defineRoute(MOVE_IN_SELECT_DATE_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) =>
      lazyPage(pageModules.moveIn, ({ MoveInSelectDatePage }) => (
        <MoveInSelectDatePage form={form} />
      )),
    ),
    defineRoute(MOVE_IN_CONFIRMATION_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) =>
      lazyPage(pageModules.moveIn, ({ MoveInConfirmationPage }) => (
        <MoveInConfirmationPage form={form} />
      )),
    ),
    defineRoute(MOVE_IN_BIO_INTRO_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) =>
      lazyPage(pageModules.moveIn, ({ BioIntroPage }) => <BioIntroPage form={form} />),
    ),
    defineRoute(MOVE_IN_RESUME_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.moveIn, ({ MoveInResumePage }) => <MoveInResumePage />),
    ),
    defineRoute(BIO_QUIBER_ROUTE, RouteArgument.instanceOf(BioQuiberParams), (params) =>
      lazyPage(pageModules.moveIn, ({ BioQuiberPage }) => (
        <BioQuiberPage user={params.user} isMoveIn={params.isMoveIn} />
      )),
    ),
    defineRoute(BIO_QUIBER_TERMS_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.moveIn, ({ BioQuiberTermsPage }) => <BioQuiberTermsPage />),
    ),
    defineRoute(SERVICE_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.services, ({ ServiceHomePage }) => <ServiceHomePage />),
    ),
    defineRoute(
      MARKETPLACE_CHANNEL_ROUTE,
      RouteArgument.matching('a User', (argument): argument is User => argument instanceof User),
      (user) =>
        lazyPage(pageModules.marketplace, ({ MarketplaceChannelPage }) => (
          <MarketplaceChannelPage user={user} />
        )),
    ),
    defineRoute(MAIN_BOTTOM_BAR_ROUTE, RouteArgument.optionalInstanceOf(RouteModel), (route) => (
      <BottomNavigation routeModel={route} />
    )),
    defineRoute(HOME_ROUTE, RouteArgument.optionalInstanceOf(RouteModel), (route) =>
      lazyPage(pageModules.home, ({ HomePage }) => <HomePage routeModel={route} />),
    ),
    defineRoute(EVENT_LIST_ROUTE, RouteArgument.optionalText, (eventId) =>
      lazyPage(pageModules.home, ({ EventListPage }) => <EventListPage eventId={eventId} />),
    ),
    defineRoute(EVENT_DETAIL_ROUTE, RouteArgument.text, (eventId) =>
      lazyPage(pageModules.home, ({ EventPage }) => <EventPage eventId={eventId} />),
    ),
    defineRoute(
      MOVE_IN_HOME_ROUTE,
      RouteArgument.matching('a MoveInHomeParams with a move-in', isMoveInHomeParams),
      (params) =>
        lazyPage(pageModules.home, ({ MoveInHomePage }) => <MoveInHomePage params={params} />),
    ),
    defineRoute(SUPPORT_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.support, ({ SupportHomePage }) => <SupportHomePage showBackIcon />),
    ),
    defineRoute(SUPPORT_HISTORY_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.support, ({ SupportHistoryPage }) => <SupportHistoryPage />),
    ),
    defineRoute(SUPPORT_DETAIL_ROUTE, RouteArgument.instanceOf(Ticket), (ticket) =>
      lazyPage(pageModules.support, ({ SupportTicketDetailPage }) => (
        <SupportTicketDetailPage ticket={ticket} />
      )),
    ),
    defineRoute(SUPPORT_DETAIL_IMAGE_ROUTE, RouteArgument.text, (image) =>
      lazyPage(pageModules.supportAttachment, ({ SupportTicketDetailImagePage }) => (
        <SupportTicketDetailImagePage image={image} />
      )),
    ),
    defineRoute(SUPPORT_RATING_ROUTE, RouteArgument.instanceOf(Ticket), (ticket) =>
      lazyPage(pageModules.support, ({ RatingTicketPage }) => <RatingTicketPage ticket={ticket} />),
    ),
    defineRoute(SAFE_SPACE_HOME_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.support, ({ SafeSpaceHome }) => <SafeSpaceHome />),
    ),
    defineRoute(PROFILE_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ MenuHomePage }) => <MenuHomePage />),
    ),
    defineRoute(PROFILE_EDIT_ROUTE, RouteArgument.instanceOf(User), (user) =>
      lazyPage(pageModules.menu, ({ ProfileEditDataPage }) => <ProfileEditDataPage user={user} />),
    ),
    defineRoute(PROFILE_DOCUMENT_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ DocumentPage }) => <DocumentPage />),
    ),
    defineRoute(TERMS_OF_USE_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ TermsOfUsePage }) => <TermsOfUsePage />),
    ),
    defineRoute(PRIVACY_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ PrivacyTermsPage }) => <PrivacyTermsPage />),
    ),
    // The home pop-up opens it with true, other entries with nothing: the page is the same.
    defineRoute(MGM_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ MgmHomePage }) => <MgmHomePage />),
    ),
    defineRoute(EXPLORE_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboPage }) => <ExploreMyQuiboPage />),
    ),
    defineRoute(EXPLORE_DETAILS_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboDetailsPage }) => <ExploreMyQuiboDetailsPage />),
    ),
    defineRoute(EXPLORE_DETAILS_SERVICES_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboServiceDetailsPage }) => (
        <ExploreMyQuiboServiceDetailsPage />
      )),
    ),
    defineRoute(EXPLORE_CONDOMINIUM_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboCondominiumPage }) => (
        <ExploreMyQuiboCondominiumPage />
      )),
    ),
    defineRoute(EXPLORE_CONDOMINIUM_SERVICES_ROUTE, RouteArgument.none, () =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboCondominiumServiceDetailsPage }) => (
        <ExploreMyQuiboCondominiumServiceDetailsPage />
      )),
    ),
    defineRoute(EXPLORE_WIFI_ROUTE, RouteArgument.optionalInstanceOf(MyQuiboInfoModel), (info) =>
      lazyPage(pageModules.menu, ({ ExploreMyQuiboWifiPage }) => (
        <ExploreMyQuiboWifiPage infoModel={info} />
      )),
    ),
    ...(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? [uiKitShowcaseRoute()] : []),
  ],
  WELCOME_ROUTE,
);

/** The move-in home shows one move-in: a pending one, or else a scheduled one. */
function isMoveInHomeParams(argument: unknown): argument is MoveInHomeParams {
  // The `instanceof` test has to come first: the argument is unknown and may be null or undefined,
  // on which reading `pendingMoveIn` would throw. A plain object with the same fields is refused,
  // since it is no instance of the class. One move-in is enough: with `pendingMoveIn` undefined
  // and `scheduledMoveIn` set, the first comparison is false, the second true, and the argument
  // passes; with both undefined it is refused, so the page isn't built without a move-in to show.
  // Absent means undefined here, so a null in either field would count as present.
  return (
    argument instanceof MoveInHomeParams &&
    (argument.pendingMoveIn !== undefined || argument.scheduledMoveIn !== undefined)
  );
}

/**
 * Test builds only: every shared component on one page, at "/__kit". Loaded when first opened,
 * since the kit's app bar itself looks the navigation handler up and would otherwise import this
 * table in a cycle. Production builds drop this function, and with it the page, with the branch
 * that calls it.
 */
function uiKitShowcaseRoute() {
  // This call runs while the table's array is being built and merely registers the name; the inner
  // function waits until the route is opened, which keeps the kit out of the import of this
  // module. The condition that adds the route is the same one that lets `exposeNavigationToTests`
  // publish its hooks, so where the route exists a test can open it by name with `pushNamed`. As
  // an initial route, "/__kit" splits into one part, so `initialRouteNames` gives "/" and
  // "/__kit", and the kit starts with the "/" route beneath it.
  return defineRoute('/__kit', RouteArgument.none, () => {
    const { UiKitShowcasePage } =
      require('@/app/shared/components/showcase/ui_kit_showcase_page') as typeof import('@/app/shared/components/showcase/ui_kit_showcase_page');
    // `require` returns the module synchronously, so the page element is ready in the same call
    // and needs no loading state. Later openings reuse the module from the cache, though each
    // opened route gets an element of its own. The `typeof import` cast is there for types alone
    // and is erased when compiled, so it adds no import at run time; a regular import at the top
    // in its place would load the kit together with the table and bring the cycle back.
    return <UiKitShowcasePage />;
  });
}

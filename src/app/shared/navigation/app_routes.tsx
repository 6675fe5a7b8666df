/**
 * The app's route table. Each feature adds one line per page as it lands:
 * `defineRoute(name, argument check, (argument) => <Page ... />)`. A name that is not listed
 * opens the welcome page ("/").
 */
import React from 'react';

import { EVENT_LIST_ROUTE } from '@/app/modules/events/events_routes';
import { MOVE_IN_HOME_ROUTE } from '@/app/modules/movein/presentation/widgets/move_in_item';
import { SplashPage } from '@/app/modules/splash/presentation/pages/splash_page';
import { WelcomePage } from '@/app/modules/welcome/presentation/pages/welcome_page';
import { BottomNavigation } from '@/app/modules/bottom_navigation/presentation/pages/bottom_navigation';
import {
  CHANGE_PASSWORD_CONFIRM_ROUTE,
  CHANGE_PASSWORD_ROUTE,
} from '@/app/modules/change_password/change_password_routes';
import { ChangePasswordConfirmationPage } from '@/app/modules/change_password/presentation/pages/change_password_confirmation_page';
import { ChangePasswordPage } from '@/app/modules/change_password/presentation/pages/change_password_page';
import { EventListPage } from '@/app/modules/events/presentation/pages/event_list_page';
import { EventPage } from '@/app/modules/events/presentation/pages/event_page';
import { DocumentPage } from '@/app/modules/menu/document/presentation/pages/document_page';
import { ProfileEditDataPage } from '@/app/modules/menu/edit/presentation/pages/profile_edit_data_page';
import { MenuHomePage } from '@/app/modules/menu/home/presentation/pages/menu_home_page';
import {
  MGM_ROUTE,
  PRIVACY_ROUTE,
  PROFILE_DOCUMENT_ROUTE,
  PROFILE_EDIT_ROUTE,
  PROFILE_ROUTE,
  TERMS_OF_USE_ROUTE,
} from '@/app/modules/menu/menu_routes';
import { MgmHomePage } from '@/app/modules/menu/mgm/presentation/pages/mgm_home_page';
import { PrivacyTermsPage } from '@/app/modules/menu/privacy_terms/presentation/pages/privacy_terms_page';
import { TermsOfUsePage } from '@/app/modules/menu/terms_of_use/presentation/pages/terms_of_use_page';
import {
  FORGOT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_SUCCESS_ROUTE,
} from '@/app/modules/forgot_password/forgot_password_routes';
import { ForgotPasswordPage } from '@/app/modules/forgot_password/presentation/pages/forgot_password_page';
import { ForgotPasswordSuccessPage } from '@/app/modules/forgot_password/presentation/pages/forgot_password_success_page';
import { HOME_ROUTE, HomePage } from '@/app/modules/home/presentation/pages/home_page';
import { MoveInHomeParams } from '@/app/modules/home/model/move_in_home_params';
import { MoveInHomePage } from '@/app/modules/home/presentation/pages/move_in_home_page';
import {
  EXPLORE_CONDOMINIUM_ROUTE,
  EXPLORE_CONDOMINIUM_SERVICES_ROUTE,
  EXPLORE_DETAILS_ROUTE,
  EXPLORE_DETAILS_SERVICES_ROUTE,
  EXPLORE_ROUTE,
  EXPLORE_WIFI_ROUTE,
} from '@/app/modules/menu/explore/explore_routes';
import { MyQuiboInfoModel } from '@/app/modules/menu/explore/model/my_quibo_info_model';
import { ExploreMyQuiboCondominiumPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_condominium_page';
import { ExploreMyQuiboCondominiumServiceDetailsPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_condominium_service_details_page';
import { ExploreMyQuiboDetailsPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_details_page';
import { ExploreMyQuiboPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_page';
import { ExploreMyQuiboServiceDetailsPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_service_details_page';
import { ExploreMyQuiboWifiPage } from '@/app/modules/menu/explore/presentation/pages/explore_my_quibo_wifi_page';
import { LoginPage } from '@/app/modules/login/presentation/pages/login_page';
import { MARKETPLACE_CHANNEL_ROUTE } from '@/app/modules/marketplace/marketplace_routes';
import { MarketplaceChannelPage } from '@/app/modules/marketplace/presentation/pages/marketplace_channel_page';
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
import { PayPaymentPage } from '@/app/modules/payment/presentation/pages/pay_payment_page';
import { PaymentDetailPage } from '@/app/modules/payment/presentation/pages/payment_detail_page';
import { PaymentHomePage } from '@/app/modules/payment/presentation/pages/payment_home_page';
import { ServiceHomePage } from '@/app/modules/service/presentation/pages/service_home_page';
import { SERVICE_ROUTE } from '@/app/modules/service/service_routes';
import {
  BIO_QUIBER_ROUTE,
  BIO_QUIBER_TERMS_ROUTE,
} from '@/app/modules/bio_quiber/bio_quiber_routes';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { BioQuiberPage } from '@/app/modules/bio_quiber/presentation/pages/bio_quiber_page';
import { BioQuiberTermsPage } from '@/app/modules/bio_quiber/presentation/pages/bio_quiber_terms_page';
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
import { BioIntroPage } from '@/app/modules/movein/presentation/pages/bio_intro_page';
import { MoveInConfirmationPage } from '@/app/modules/movein/presentation/pages/move_in_confirmation_page';
import { MoveInResumePage } from '@/app/modules/movein/presentation/pages/move_in_resume_page';
import { MoveInSelectDatePage } from '@/app/modules/movein/presentation/pages/move_in_select_date_page';
import { MoveInSizePage } from '@/app/modules/movein/presentation/pages/move_in_size_page';
import { MoveInWelcomePage } from '@/app/modules/movein/presentation/pages/move_in_welcome_page';
import {
  QuiboWebView,
  WEB_VIEW_ROUTE,
  isQuiboWebViewData,
} from '@/app/shared/components/quibo_web_view';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { CreateTicketForm } from '@/app/modules/support/model/create_ticket_form';
import { Ticket } from '@/app/modules/support/model/ticket';
import { RatingTicketPage } from '@/app/modules/support/presentation/pages/rating_ticket_page';
import { SafeSpaceHome } from '@/app/modules/support/presentation/pages/safe_space_home';
import { SafeSpaceReportChannelPage } from '@/app/modules/support/presentation/pages/safe_space_report_channel_page';
import { SupportCreateCommentPage } from '@/app/modules/support/presentation/pages/support_create_comment_page';
import { SupportCreateTicketHomePage } from '@/app/modules/support/presentation/pages/support_create_ticket_home_page';
import { SupportCreateTicketMessagePage } from '@/app/modules/support/presentation/pages/support_create_ticket_message_page';
import { SupportCreateTicketMicroCategoryPage } from '@/app/modules/support/presentation/pages/support_create_ticket_micro_category_page';
import { SupportCreateTicketSubCategoryPage } from '@/app/modules/support/presentation/pages/support_create_ticket_sub_category_page';
import { SupportHistoryPage } from '@/app/modules/support/presentation/pages/support_history_page';
import { SupportHomePage } from '@/app/modules/support/presentation/pages/support_home_page';
import { SupportTicketDetailImagePage } from '@/app/modules/support/presentation/pages/support_ticket_detail_image_page';
import { SupportTicketDetailPage } from '@/app/modules/support/presentation/pages/support_ticket_detail_page';
import { SUPPORT_TICKET_ATTACHMENT_SCREEN } from '@/app/modules/support/presentation/support_screens';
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
import { User } from '@/app/shared/model/user';
import {
  EVENT_DETAIL_ROUTE,
  LOGIN_ROUTE,
  MAIN_BOTTOM_BAR_ROUTE,
  SPLASH_ROUTE,
  WELCOME_ROUTE,
} from './route_names';

import { CreateTicketRouteArgs } from './route_arguments/ticket/create_ticket_route_args';
import { RouteModel } from './route_model';
import { RouteArgument, RouteTable, defineRoute } from './route_table';

export const appRoutes = new RouteTable(
  [
    defineRoute(SPLASH_ROUTE, RouteArgument.none, () => <SplashPage />),
    defineRoute(WELCOME_ROUTE, RouteArgument.none, () => <WelcomePage />),
    defineRoute(
      WEB_VIEW_ROUTE,
      RouteArgument.matching('a map with "url" and "showAppBar"', isQuiboWebViewData),
      (data) => <QuiboWebView data={data} />,
    ),
    defineRoute(FORGOT_PASSWORD_ROUTE, RouteArgument.none, () => <ForgotPasswordPage />),
    defineRoute(FORGOT_PASSWORD_SUCCESS_ROUTE, RouteArgument.text, (email) => (
      <ForgotPasswordSuccessPage email={email} />
    )),
    defineRoute(CHANGE_PASSWORD_ROUTE, RouteArgument.none, () => <ChangePasswordPage />),
    defineRoute(CHANGE_PASSWORD_CONFIRM_ROUTE, RouteArgument.none, () => (
      <ChangePasswordConfirmationPage />
    )),
    defineRoute(LOGIN_ROUTE, RouteArgument.optionalText, (route) => <LoginPage route={route} />),
    defineRoute(NOT_ALLOWED_PAGE_ROUTE, RouteArgument.none, () => <NotAllowedPage />),
    defineRoute(PAYMENT_ROUTE, RouteArgument.none, () => <PaymentHomePage />),
    defineRoute(PAYMENT_DETAIL_ROUTE, RouteArgument.instanceOf(MonthPayment), (payment) => (
      <PaymentDetailPage monthPayment={payment} />
    )),
    defineRoute(PAYMENT_PAY_ROUTE, RouteArgument.instanceOf(MonthPayment), (payment) => (
      <PayPaymentPage monthPayment={payment} />
    )),
    defineRoute(
      SUPPORT_CREATE_TICKET_ROUTE,
      RouteArgument.instanceOf(CreateTicketRouteArgs),
      (args) => (
        <SupportCreateTicketHomePage
          onTicketCreated={args.onTicketCreated}
          returnRoute={args.returnRoute}
        />
      ),
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) => <SupportCreateTicketSubCategoryPage form={form} />,
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) => <SupportCreateTicketMicroCategoryPage form={form} />,
    ),
    defineRoute(
      SUPPORT_CREATE_TICKET_MESSAGE_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) => <SupportCreateTicketMessagePage form={form} />,
    ),
    defineRoute(
      SUPPORT_CREATE_COMMENT_ROUTE,
      RouteArgument.optionalInstanceOf(Ticket),
      (ticket) => <SupportCreateCommentPage ticket={ticket} />,
    ),
    defineRoute(
      SAFE_SPACE_REPORT_CHANNEL_ROUTE,
      RouteArgument.instanceOf(CreateTicketForm),
      (form) => <SafeSpaceReportChannelPage form={form} />,
    ),
    defineRoute(MOVE_IN_WELCOME_ROUTE, RouteArgument.instanceOf(MoveInWelcomeParams), (params) => (
      <MoveInWelcomePage
        user={params.user}
        contractId={params.contractId}
        unitName={params.unitName}
      />
    )),
    defineRoute(MOVE_IN_SIZE_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) => (
      <MoveInSizePage form={form} />
    )),
    defineRoute(MOVE_IN_SELECT_DATE_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) => (
      <MoveInSelectDatePage form={form} />
    )),
    defineRoute(MOVE_IN_CONFIRMATION_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) => (
      <MoveInConfirmationPage form={form} />
    )),
    defineRoute(MOVE_IN_BIO_INTRO_ROUTE, RouteArgument.instanceOf(SelectMoveInForm), (form) => (
      <BioIntroPage form={form} />
    )),
    defineRoute(MOVE_IN_RESUME_ROUTE, RouteArgument.none, () => <MoveInResumePage />),
    defineRoute(BIO_QUIBER_ROUTE, RouteArgument.instanceOf(BioQuiberParams), (params) => (
      <BioQuiberPage user={params.user} isMoveIn={params.isMoveIn} />
    )),
    defineRoute(BIO_QUIBER_TERMS_ROUTE, RouteArgument.none, () => <BioQuiberTermsPage />),
    defineRoute(SERVICE_ROUTE, RouteArgument.none, () => <ServiceHomePage />),
    defineRoute(
      MARKETPLACE_CHANNEL_ROUTE,
      RouteArgument.matching('a User', (argument): argument is User => argument instanceof User),
      (user) => <MarketplaceChannelPage user={user} />,
    ),
    defineRoute(MAIN_BOTTOM_BAR_ROUTE, RouteArgument.optionalInstanceOf(RouteModel), (route) => (
      <BottomNavigation routeModel={route} />
    )),
    defineRoute(HOME_ROUTE, RouteArgument.optionalInstanceOf(RouteModel), (route) => (
      <HomePage routeModel={route} />
    )),
    defineRoute(EVENT_LIST_ROUTE, RouteArgument.optionalText, (eventId) => (
      <EventListPage eventId={eventId} />
    )),
    defineRoute(EVENT_DETAIL_ROUTE, RouteArgument.text, (eventId) => (
      <EventPage eventId={eventId} />
    )),
    defineRoute(
      MOVE_IN_HOME_ROUTE,
      RouteArgument.matching('a MoveInHomeParams with a move-in', isMoveInHomeParams),
      (params) => <MoveInHomePage params={params} />,
    ),
    defineRoute(SUPPORT_ROUTE, RouteArgument.none, () => <SupportHomePage showBackIcon />),
    defineRoute(SUPPORT_HISTORY_ROUTE, RouteArgument.none, () => <SupportHistoryPage />),
    defineRoute(SUPPORT_DETAIL_ROUTE, RouteArgument.instanceOf(Ticket), (ticket) => (
      <SupportTicketDetailPage ticket={ticket} />
    )),
    defineRoute(SUPPORT_DETAIL_IMAGE_ROUTE, RouteArgument.text, (image) => (
      <SupportTicketDetailImagePage
        image={image}
        tracker={inject(ITrackingEvents)}
        screenName={SUPPORT_TICKET_ATTACHMENT_SCREEN}
      />
    )),
    defineRoute(SUPPORT_RATING_ROUTE, RouteArgument.instanceOf(Ticket), (ticket) => (
      <RatingTicketPage ticket={ticket} />
    )),
    defineRoute(SAFE_SPACE_HOME_ROUTE, RouteArgument.none, () => <SafeSpaceHome />),
    defineRoute(PROFILE_ROUTE, RouteArgument.none, () => <MenuHomePage />),
    defineRoute(PROFILE_EDIT_ROUTE, RouteArgument.instanceOf(User), (user) => (
      <ProfileEditDataPage user={user} />
    )),
    defineRoute(PROFILE_DOCUMENT_ROUTE, RouteArgument.none, () => <DocumentPage />),
    defineRoute(TERMS_OF_USE_ROUTE, RouteArgument.none, () => <TermsOfUsePage />),
    defineRoute(PRIVACY_ROUTE, RouteArgument.none, () => <PrivacyTermsPage />),
    // The home pop-up opens it with true, other entries with nothing: the page is the same.
    defineRoute(MGM_ROUTE, RouteArgument.none, () => <MgmHomePage />),
    defineRoute(EXPLORE_ROUTE, RouteArgument.none, () => <ExploreMyQuiboPage />),
    defineRoute(EXPLORE_DETAILS_ROUTE, RouteArgument.none, () => <ExploreMyQuiboDetailsPage />),
    defineRoute(EXPLORE_DETAILS_SERVICES_ROUTE, RouteArgument.none, () => (
      <ExploreMyQuiboServiceDetailsPage />
    )),
    defineRoute(EXPLORE_CONDOMINIUM_ROUTE, RouteArgument.none, () => (
      <ExploreMyQuiboCondominiumPage />
    )),
    defineRoute(EXPLORE_CONDOMINIUM_SERVICES_ROUTE, RouteArgument.none, () => (
      <ExploreMyQuiboCondominiumServiceDetailsPage />
    )),
    defineRoute(EXPLORE_WIFI_ROUTE, RouteArgument.optionalInstanceOf(MyQuiboInfoModel), (info) => (
      <ExploreMyQuiboWifiPage infoModel={info} />
    )),
    ...(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? [uiKitShowcaseRoute()] : []),
  ],
  WELCOME_ROUTE,
);

/** The move-in home shows one move-in: a pending one, or else a scheduled one. */
function isMoveInHomeParams(argument: unknown): argument is MoveInHomeParams {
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
  return defineRoute('/__kit', RouteArgument.none, () => {
    const { UiKitShowcasePage } =
      require('@/app/shared/components/showcase/ui_kit_showcase_page') as typeof import('@/app/shared/components/showcase/ui_kit_showcase_page');
    return <UiKitShowcasePage />;
  });
}

/**
 * The app's route table. Each feature adds one line per page as it lands:
 * `defineRoute(name, argument check, (argument) => <Page ... />)`. A name that is not listed
 * opens the welcome page ("/").
 */
import React from 'react';

import { SplashPage } from '@/app/modules/splash/presentation/pages/splash_page';
import { WelcomePage } from '@/app/modules/welcome/presentation/pages/welcome_page';
import {
  CHANGE_PASSWORD_CONFIRM_ROUTE,
  CHANGE_PASSWORD_ROUTE,
} from '@/app/modules/change_password/change_password_routes';
import { ChangePasswordConfirmationPage } from '@/app/modules/change_password/presentation/pages/change_password_confirmation_page';
import { ChangePasswordPage } from '@/app/modules/change_password/presentation/pages/change_password_page';
import {
  FORGOT_PASSWORD_ROUTE,
  FORGOT_PASSWORD_SUCCESS_ROUTE,
} from '@/app/modules/forgot_password/forgot_password_routes';
import { ForgotPasswordPage } from '@/app/modules/forgot_password/presentation/pages/forgot_password_page';
import { ForgotPasswordSuccessPage } from '@/app/modules/forgot_password/presentation/pages/forgot_password_success_page';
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
import { LOGIN_ROUTE, LoginPage } from '@/app/modules/login/presentation/pages/login_page';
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
import { CreateTicketForm } from '@/app/modules/support/model/create_ticket_form';
import { Ticket } from '@/app/modules/support/model/ticket';
import { SafeSpaceReportChannelPage } from '@/app/modules/support/presentation/pages/safe_space_report_channel_page';
import { SupportCreateCommentPage } from '@/app/modules/support/presentation/pages/support_create_comment_page';
import { SupportCreateTicketHomePage } from '@/app/modules/support/presentation/pages/support_create_ticket_home_page';
import { SupportCreateTicketMessagePage } from '@/app/modules/support/presentation/pages/support_create_ticket_message_page';
import { SupportCreateTicketMicroCategoryPage } from '@/app/modules/support/presentation/pages/support_create_ticket_micro_category_page';
import { SupportCreateTicketSubCategoryPage } from '@/app/modules/support/presentation/pages/support_create_ticket_sub_category_page';
import {
  SAFE_SPACE_REPORT_CHANNEL_ROUTE,
  SUPPORT_CREATE_COMMENT_ROUTE,
  SUPPORT_CREATE_TICKET_MESSAGE_ROUTE,
  SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE,
  SUPPORT_CREATE_TICKET_ROUTE,
  SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE,
} from '@/app/modules/support/support_routes';
import { isTestBuild } from '@/platform/test_hooks';

import { CreateTicketRouteArgs } from './route_arguments/ticket/create_ticket_route_args';
import { RouteArgument, RouteTable, defineRoute } from './route_table';

export const WELCOME_ROUTE = '/';
export const UI_KIT_SHOWCASE_ROUTE = '/__kit';

export const appRoutes = new RouteTable(
  [
    defineRoute('/splash', RouteArgument.none, () => <SplashPage />),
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
    ...(isTestBuild ? [uiKitShowcaseRoute()] : []),
  ],
  WELCOME_ROUTE,
);

/**
 * Test builds only: every shared component on one page. Loaded when first opened, since the kit's
 * app bar itself looks the navigation handler up and would otherwise import this table in a cycle.
 */
function uiKitShowcaseRoute() {
  return defineRoute(UI_KIT_SHOWCASE_ROUTE, RouteArgument.none, () => {
    const { UiKitShowcasePage } =
      require('@/app/shared/components/showcase/ui_kit_showcase_page') as typeof import('@/app/shared/components/showcase/ui_kit_showcase_page');
    return <UiKitShowcasePage />;
  });
}

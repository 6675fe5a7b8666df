/**
 * The page word of product-analytics event names. Three texts already hold underscores and
 * are still used as one word, giving names of more than four words.
 * The texts go to the analytics service exactly as written here, capitals and typos included.
 */
export class TrackingEventsPage {
  /**
   * `readonly` without a type annotation keeps the literal type 'welcome' rather than string. A
   * member and its text have to change together, because the vocabulary test compares the two.
   */
  readonly welcome = 'welcome';
  readonly login = 'login';
  readonly forgotPassword = 'forgotPassword';
  readonly sendMail = 'sendMail';
  readonly bottomNavigation = 'bottomNavigation';
  readonly home = 'home';
  readonly services = 'services';
  readonly supportEmpty = 'supportEmpty';
  readonly support = 'support';
  readonly changeMyPersonalData = 'changeMyPersonalData';
  readonly supportNewTicketCategory = 'supportNewTicketCategory';
  readonly supportNewTicketSubCategory = 'supportNewTicketSubCategory';
  readonly supportNewTicketMicroCategory = 'supportNewTicketMicroCategory';
  readonly supportNewMessage = 'supportNewMessage';
  /**
   * Also the beginning of `supportTicketSurvey` and `supportTicketModal`, so a search of event
   * names by this prefix finds all three pages unless it includes the underscore that follows:
   * 'supportTicket_'.
   */
  readonly supportTicket = 'supportTicket';
  readonly supportTicketSurvey = 'supportTicketSurvey';
  readonly supportTicketModal = 'supportTicketModal';
  readonly supportHistory = 'supportHistory';
  readonly menu = 'menu';
  readonly changePassword = 'changePassword';
  readonly myDocuments = 'myDocuments';
  readonly payment = 'payment';
  readonly paymentDetail = 'paymentDetail';
  readonly paymentPay = 'paymentPay';
  readonly myEvents = 'myEvents';
  readonly myEventDetail = 'myEventDetail';
  readonly mgm = 'mgm';
  readonly accessDenied = 'accessDenied';
  readonly supportNewMessageAttachment = 'supportNewMessageAttachment';
  readonly exploreMyQuibo = 'exploreMyQuibo';
  readonly myBio = 'myBio';
  readonly myBioView = 'myBioView';
  readonly myBioPolicy = 'myBioPolicy';
  readonly myBioAlertNotSaved = 'myBioAlertNotSaved';
  readonly myBioAlertNotPublic = 'myBioAlertNotPublic';
  readonly moveInOpen = 'moveInOpen';
  readonly moveInSize = 'moveInSize';
  readonly moveInDate = 'moveInDate';
  readonly moveInConfirmation = 'moveInConfirmation';
  readonly moveInBioOpen = 'moveInBioOpen';
  /**
   * The capital M sets it apart from its `moveIn` neighbours and is part of the event name, as in
   * 'MoveInDetail_bottonSheet_button_Survey'. Changing the case would start a different event.
   */
  readonly MoveInDetail = 'MoveInDetail';
  readonly moveInBio = 'moveInBio';
  readonly moveInConclusion = 'moveInConclusion';
  /**
   * With navigation, button and help, `track` turns this into
   * 'paymentDetail_navigation_button_help_navigation_button_help'. Splitting an event name at its
   * underscores therefore does not always give back the page.
   */
  readonly paymentDetail_navigation_button_help = 'paymentDetail_navigation_button_help';
  /**
   * The page `paymentPay` with main, button and openNewTicket produces this very text as a
   * complete event name. Events sent with this page have it only as their beginning, followed by
   * three more parts.
   */
  readonly paymentPay_main_button_openNewTicket = 'paymentPay_main_button_openNewTicket';
  readonly paymentDetail_main_button_openNewTicket = 'paymentDetail_main_button_openNewTicket';
  readonly myQuiboWifi = 'myQuiboWifi';
  readonly myQuiboMyQuiboDetail = 'myQuiboMyQuiboDetail';
  readonly myQuiboPackageDetail = 'myQuiboPackageDetail';
  readonly myQuiboCondominium = 'myQuiboCondominium';
  readonly contact = 'contact';
  readonly homeMgmPopup = 'homeMgmPopup';
}

/**
 * The support feature's pages but the attachment view, which brings the gesture library along:
 * one module, loaded the first time one of them opens.
 */
export { SupportHomePage } from './presentation/pages/support_home_page';
export { SupportHistoryPage } from './presentation/pages/support_history_page';
export { SupportTicketDetailPage } from './presentation/pages/support_ticket_detail_page';
export { SupportCreateTicketHomePage } from './presentation/pages/support_create_ticket_home_page';
export { SupportCreateTicketSubCategoryPage } from './presentation/pages/support_create_ticket_sub_category_page';
export { SupportCreateTicketMicroCategoryPage } from './presentation/pages/support_create_ticket_micro_category_page';
export { SupportCreateTicketMessagePage } from './presentation/pages/support_create_ticket_message_page';
export { SupportCreateCommentPage } from './presentation/pages/support_create_comment_page';
export { RatingTicketPage } from './presentation/pages/rating_ticket_page';
export { SafeSpaceHome } from './presentation/pages/safe_space_home';
export { SafeSpaceReportChannelPage } from './presentation/pages/safe_space_report_channel_page';

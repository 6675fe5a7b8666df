/**
 * The pages of the menu tab and those it opens (profile, documents, terms, invitations, explore my
 * home, password change): one module, loaded the first time one of them opens.
 */
export { MenuHomePage } from './home/presentation/pages/menu_home_page';
export { ProfileEditDataPage } from './edit/presentation/pages/profile_edit_data_page';
export { DocumentPage } from './document/presentation/pages/document_page';
export { TermsOfUsePage } from './terms_of_use/presentation/pages/terms_of_use_page';
export { PrivacyTermsPage } from './privacy_terms/presentation/pages/privacy_terms_page';
export { MgmHomePage } from './mgm/presentation/pages/mgm_home_page';
export { ExploreMyQuiboPage } from './explore/presentation/pages/explore_my_quibo_page';
export { ExploreMyQuiboDetailsPage } from './explore/presentation/pages/explore_my_quibo_details_page';
export { ExploreMyQuiboServiceDetailsPage } from './explore/presentation/pages/explore_my_quibo_service_details_page';
export { ExploreMyQuiboCondominiumPage } from './explore/presentation/pages/explore_my_quibo_condominium_page';
export { ExploreMyQuiboCondominiumServiceDetailsPage } from './explore/presentation/pages/explore_my_quibo_condominium_service_details_page';
export { ExploreMyQuiboWifiPage } from './explore/presentation/pages/explore_my_quibo_wifi_page';
export { ChangePasswordPage } from '@/app/modules/change_password/presentation/pages/change_password_page';
export { ChangePasswordConfirmationPage } from '@/app/modules/change_password/presentation/pages/change_password_confirmation_page';

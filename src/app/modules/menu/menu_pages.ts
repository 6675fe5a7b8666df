/** The menu's pages (profile, documents, terms, invitations): one module, loaded the first time one of them opens. */
export { MenuHomePage } from './home/presentation/pages/menu_home_page';
export { ProfileEditDataPage } from './edit/presentation/pages/profile_edit_data_page';
export { DocumentPage } from './document/presentation/pages/document_page';
export { TermsOfUsePage } from './terms_of_use/presentation/pages/terms_of_use_page';
export { PrivacyTermsPage } from './privacy_terms/presentation/pages/privacy_terms_page';
export { MgmHomePage } from './mgm/presentation/pages/mgm_home_page';

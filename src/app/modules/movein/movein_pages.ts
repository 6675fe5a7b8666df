/** The move-in flow's pages and the resident bio's: one module, loaded the first time one opens. */
export { MoveInWelcomePage } from './presentation/pages/move_in_welcome_page';
export { MoveInSizePage } from './presentation/pages/move_in_size_page';
export { MoveInSelectDatePage } from './presentation/pages/move_in_select_date_page';
export { MoveInConfirmationPage } from './presentation/pages/move_in_confirmation_page';
export { BioIntroPage } from './presentation/pages/bio_intro_page';
export { MoveInResumePage } from './presentation/pages/move_in_resume_page';
export { BioQuiberPage } from '@/app/modules/bio_quiber/presentation/pages/bio_quiber_page';
export { BioQuiberTermsPage } from '@/app/modules/bio_quiber/presentation/pages/bio_quiber_terms_page';

/** The resident bio's pages: one module, loaded the first time one of them opens. */
export { BioQuiberPage } from './presentation/pages/bio_quiber_page';
export { BioQuiberTermsPage } from './presentation/pages/bio_quiber_terms_page';

/** The explore-my-home pages: one module, loaded the first time one of them opens. */
export { ExploreMyQuiboPage } from './presentation/pages/explore_my_quibo_page';
export { ExploreMyQuiboDetailsPage } from './presentation/pages/explore_my_quibo_details_page';
export { ExploreMyQuiboServiceDetailsPage } from './presentation/pages/explore_my_quibo_service_details_page';
export { ExploreMyQuiboCondominiumPage } from './presentation/pages/explore_my_quibo_condominium_page';
export { ExploreMyQuiboCondominiumServiceDetailsPage } from './presentation/pages/explore_my_quibo_condominium_service_details_page';
export { ExploreMyQuiboWifiPage } from './presentation/pages/explore_my_quibo_wifi_page';

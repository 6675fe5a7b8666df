export const EXPLORE_ROUTE = '/explore';
export const EXPLORE_DETAILS_ROUTE = '/exploreDetails';
export const EXPLORE_DETAILS_SERVICES_ROUTE = '/exploreDetailsServices';
export const EXPLORE_CONDOMINIUM_ROUTE = '/explore_my_condominium';
/** Without a leading "/": the name the amenities list has always had, kept for its links. */
export const EXPLORE_CONDOMINIUM_SERVICES_ROUTE = 'explore_my_quibo_condominium_service_details';
export const EXPLORE_WIFI_ROUTE = '/explore/myQuiboWifi';

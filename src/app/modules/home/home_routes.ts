/** The home feature's routes that the tab shell does not build itself. */
export const HOME_ROUTE = '/home';
export const MOVE_IN_HOME_ROUTE = '/movein/home';

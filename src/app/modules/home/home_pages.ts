/** The home feature's pages: one module, loaded the first time one of them opens. */
export { HomePage } from './presentation/pages/home_page';
export { MoveInHomePage } from './presentation/pages/move_in_home_page';

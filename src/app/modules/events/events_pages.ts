/** The events feature's pages: one module, loaded the first time one of them opens. */
export { EventListPage } from './presentation/pages/event_list_page';
export { EventPage } from './presentation/pages/event_page';

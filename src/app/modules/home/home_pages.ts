/**
 * The pages of the home tab and those its cards open (the move-in home, the events): one module,
 * loaded the first time one of them opens.
 */
export { HomePage } from './presentation/pages/home_page';
export { MoveInHomePage } from './presentation/pages/move_in_home_page';
export { EventListPage } from '@/app/modules/events/presentation/pages/event_list_page';
export { EventPage } from '@/app/modules/events/presentation/pages/event_page';

/**
 * Holds the events list's route name in one shared constant.
 */
export const EVENT_LIST_ROUTE = '/event';

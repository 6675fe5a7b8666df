/** The services page outside the tab shell; it takes no argument. */
export const SERVICE_ROUTE = '/service';

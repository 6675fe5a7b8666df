/**
 * Turns an opened push message into navigation. A message that started the app opens a new tab
 * shell that defers the message's page until the home data has loaded; one opened while the app
 * runs opens its page at once, right above the tab shell.
 *
 * A message is outside input: an unknown or empty "route" opens nothing, and a ticket message
 * whose "propertyId" is not a whole number is refused with an error, so no page is built from it.
 */
import { Ticket } from '@/app/modules/support/model/ticket';
import { type NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';

export type PushPayload = Readonly<Record<string, unknown>>;

export const TAB_SHELL_ROUTE = '/main_bottom_bar';

/** What each known "route" of a message opens; a rating message opens the detail too. */
const PUSH_ROUTES: ReadonlyMap<string, '/support/detail' | '/event/detail'> = new Map([
  ['support/ticket/details', '/support/detail'],
  ['support/ticket/rating', '/support/detail'],
  ['events/details', '/event/detail'],
]);

const DIGITS = /^\d+$/;

/** The message's data map, or the map nested under its "data" key when there is one. */
export function payloadOf(data: PushPayload): PushPayload {
  const nested = data.data;
  return nested !== null && typeof nested === 'object' && !Array.isArray(nested)
    ? (nested as PushPayload)
    : data;
}

function propertyIdText(payload: PushPayload): string | undefined {
  const value = payload.propertyId;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function ticketId(payload: PushPayload): number {
  const text = propertyIdText(payload);
  const id = text !== undefined && DIGITS.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) {
    throw new Error(`The push message names no ticket id: propertyId ${JSON.stringify(text)}`);
  }
  return id;
}

/** The page a message opens and its argument, or undefined when it opens nothing. */
function destinationOf(payload: PushPayload): { page: string; argument: unknown } | undefined {
  const page = typeof payload.route === 'string' ? PUSH_ROUTES.get(payload.route) : undefined;
  if (!page) return undefined;
  if (page === '/event/detail') return { page, argument: propertyIdText(payload) };
  return { page, argument: new Ticket(ticketId(payload)) };
}

export class PushNotificationRouteManager {
  constructor(readonly navigationHandler: NavigationHandler) {}

  /** For the message that started the app: a tab shell that opens the page once home has loaded. */
  async redirectToRouteWithAppClosed(payload: PushPayload): Promise<void> {
    const destination = destinationOf(payload);
    if (!destination) return;
    const deferred = new RouteModel({ route: destination.page, argument: destination.argument });
    // Not awaited: the push settles only when the tab shell closes.
    void this.navigationHandler.pushNamed(TAB_SHELL_ROUTE, { arguments: deferred });
  }

  /**
   * For a message opened while the app runs: its page right above the tab shell, every route
   * between them removed. Tab shells carry their route name also when a page built them
   * directly, so the name recognises them.
   */
  async redirectToRoute(payload: PushPayload): Promise<void> {
    const destination = destinationOf(payload);
    if (!destination) return;
    void this.navigationHandler.pushNamedAndRemoveUntil(
      destination.page,
      withName(TAB_SHELL_ROUTE),
      { arguments: destination.argument },
    );
  }
}

/**
 * Turns an opened push message into navigation. A message that started the app opens a new tab
 * shell that defers the message's page until the home data has loaded; one opened while the app
 * runs opens its page at once, right above the tab shell.
 *
 * A message is outside input: an unknown or empty "route" opens nothing, and neither does a
 * message whose "propertyId" the page cannot take (no event id or an empty one, a ticket id that
 * is no whole number); that refusal is logged with the page and the type it needs, never the value.
 *
 * The ticket a message names is the support module's model, so the app module hands in how to
 * build one: shared core knows no feature.
 */
import { type NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import {
  EVENT_DETAIL_ROUTE,
  MAIN_BOTTOM_BAR_ROUTE,
  SUPPORT_DETAIL_ROUTE,
} from '@/app/shared/navigation/route_names';

export type PushPayload = Readonly<Record<string, unknown>>;

/** What each known "route" of a message opens; a rating message opens the detail too. */
const PUSH_ROUTES: ReadonlyMap<string, string> = new Map([
  ['support/ticket/details', SUPPORT_DETAIL_ROUTE],
  ['support/ticket/rating', SUPPORT_DETAIL_ROUTE],
  ['events/details', EVENT_DETAIL_ROUTE],
]);

const DIGITS = /^\d+$/;

/** The message's data map, or the map nested under its "data" key when there is one. */
export function payloadOf(data: PushPayload): PushPayload {
  const nested = data.data;
  return nested !== null && typeof nested === 'object' && !Array.isArray(nested)
    ? (nested as PushPayload)
    : data;
}

/** The message's id as text; an empty one names nothing. */
function propertyIdText(payload: PushPayload): string | undefined {
  const value = payload.propertyId;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The ticket detail's argument for a ticket id: a ticket holding only that id. */
export type TicketWithId = (id: number) => unknown;

export class PushNotificationRouteManager {
  constructor(
    readonly navigationHandler: NavigationHandler,
    private readonly ticketWithId: TicketWithId,
  ) {}

  /** The message's ticket, or nothing when its id is no whole number. */
  private ticketOf(payload: PushPayload): unknown {
    const text = propertyIdText(payload);
    const id = text !== undefined && DIGITS.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(id) ? this.ticketWithId(id) : undefined;
  }

  /** The page a message opens and its argument, or undefined when it opens nothing. */
  private destinationOf(payload: PushPayload): { page: string; argument: unknown } | undefined {
    const page = typeof payload.route === 'string' ? PUSH_ROUTES.get(payload.route) : undefined;
    if (!page) return undefined;
    const argument = page === EVENT_DETAIL_ROUTE ? propertyIdText(payload) : this.ticketOf(payload);
    return this.navigationHandler.opensFromOutside(page, argument) ? { page, argument } : undefined;
  }

  /** For the message that started the app: a tab shell that opens the page once home has loaded. */
  async redirectToRouteWithAppClosed(payload: PushPayload): Promise<void> {
    const destination = this.destinationOf(payload);
    if (!destination) return;
    const deferred = new RouteModel({ route: destination.page, argument: destination.argument });
    // Not awaited: the push settles only when the tab shell closes.
    void this.navigationHandler.pushNamed(MAIN_BOTTOM_BAR_ROUTE, { arguments: deferred });
  }

  /**
   * For a message opened while the app runs: its page right above the tab shell, every route
   * between them removed. Tab shells carry their route name also when a page built them
   * directly, so the name recognises them.
   */
  async redirectToRoute(payload: PushPayload): Promise<void> {
    const destination = this.destinationOf(payload);
    if (!destination) return;
    void this.navigationHandler.pushNamedAndRemoveUntil(
      destination.page,
      withName(MAIN_BOTTOM_BAR_ROUTE),
      { arguments: destination.argument },
    );
  }
}

import { useState } from 'react';

import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import type { Ticket } from '../model/ticket';

/**
 * What a support page looks up when it is created and keeps while it is open; its screen visit
 * goes through `useScreenVisit`.
 */
export interface SupportServices {
  tracker: ITrackingEvents;
  toggles: IToggleConfig;
  navigation: NavigationHandler;
}

export function useSupportServices(): SupportServices {
  const [services] = useState<SupportServices>(() => ({
    tracker: inject(ITrackingEvents),
    toggles: inject(IToggleConfig),
    navigation: inject(NavigationHandler),
  }));
  return services;
}

/** The ticket as the support events describe it; "ticket_category" has always carried the subject. */
export function ticketProperties(ticket: Ticket): Record<string, unknown> {
  return {
    ticket_id: ticket.id ?? null,
    ticket_status: ticket.status ?? null,
    ticket_category: ticket.subject ?? null,
  };
}

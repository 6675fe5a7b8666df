/**
 * The services tab (and the route "/service"): the brand's services site in the shared web view,
 * without a top bar. The page loads nothing itself; the web view shows the loading animation and,
 * when the site fails, its error page with a retry. Every render reports one more screen view,
 * carrying only "page_screen".
 */
import React, { useState } from 'react';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { PageEvents } from '@/app/shared/base/page_events';
import { QuiboWebView } from '@/app/shared/components/quibo_web_view';
import { ConfigStore } from '@/app/shared/core/config_store';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { SERVICES_SCREEN, SERVICES_VISIT } from '../service_events';

export const SERVICES_SITE_KEY = 'QUIBO_SERVICES_SITE_URL';

function openPage() {
  return {
    events: new PageEvents(inject(ITrackingEvents), Constants.eventsPage.services, SERVICES_SCREEN),
  };
}

export function ServiceHomePage(): React.JSX.Element {
  const [page] = useState(openPage);

  useScreenVisit(SERVICES_VISIT);

  page.events.track(
    Constants.eventsSection.main,
    Constants.eventsElement.load,
    Constants.eventsName.screenView,
  );
  const url = ConfigStore.get(SERVICES_SITE_KEY);
  return (
    <QuiboWebView data={{ url: typeof url === 'string' ? url : undefined, showAppBar: false }} />
  );
}

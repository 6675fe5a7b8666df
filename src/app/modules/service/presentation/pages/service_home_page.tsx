/**
 * The services tab (and the route "/service"): the brand's services site in the shared web view,
 * without a top bar. The page loads nothing itself; the web view shows the loading animation and,
 * when the site fails, its error page with a retry. Every render reports one more screen view,
 * carrying only "page_screen".
 */
import React from 'react';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboWebView } from '@/app/shared/components/quibo_web_view';
import { ConfigStore } from '@/app/shared/core/config_store';

import { SERVICES_VISIT } from '../service_events';

export const SERVICES_SITE_KEY = 'QUIBO_SERVICES_SITE_URL';

export function ServiceHomePage(): React.JSX.Element {
  useScreenVisit(SERVICES_VISIT);
  const url = ConfigStore.get(SERVICES_SITE_KEY);
  return (
    <QuiboWebView data={{ url: typeof url === 'string' ? url : undefined, showAppBar: false }} />
  );
}

import type { Router } from '../http_kit';
import type { BackendState } from '../state';

import { productAnalyticsRoutes } from './product_analytics';

type FeatureRoutes = (router: Router, state: BackendState) => void;

/** Each feature's endpoints, registered in this order. */
const features: FeatureRoutes[] = [productAnalyticsRoutes];

export function registerRoutes(router: Router, state: BackendState): void {
  for (const feature of features) feature(router, state);
}

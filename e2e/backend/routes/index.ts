/*
 * Puts the whole backend's endpoints on one router by running a fixed list of feature functions.
 * Each receives the same router and the same state, and several of them also seed their records
 * there while registering, so a single pass sets up both the routes and the data behind them.
 */
import type { Router } from '../http_kit';
import type { BackendState } from '../state';

import { authRoutes } from './auth';
import { checkVersionRoutes } from './check_version';
import { exploreRoutes } from './explore';
import { marketplaceRoutes } from './marketplace';
import { notificationRoutes } from './notifications';
import { calendarRoutes } from './calendar';
import { homeRoutes } from './home';
import { paymentsRoutes } from './payments';
import { productAnalyticsRoutes } from './product_analytics';
import { supportRoutes } from './support';
import { userRoutes } from './users';
import { agreementsRoutes } from './agreements';
import { mgmRoutes } from './mgm';
import { moveInRoutes } from './move_in';
import { siteRoutes } from './site';

/**
 * A function that takes fewer parameters fits as well, which is how siteRoutes, needing the router
 * alone, sits in the list.
 */
type FeatureRoutes = (router: Router, state: BackendState) => void;

/** Each feature's endpoints, registered in this order. */
const features: FeatureRoutes[] = [
  productAnalyticsRoutes,
  authRoutes,
  userRoutes,
  checkVersionRoutes,
  notificationRoutes,
  calendarRoutes,
  homeRoutes,
  paymentsRoutes,
  supportRoutes,
  moveInRoutes,
  agreementsRoutes,
  mgmRoutes,
  exploreRoutes,
  marketplaceRoutes,
  siteRoutes,
];

export function registerRoutes(router: Router, state: BackendState): void {
  for (const feature of features) feature(router, state);
}

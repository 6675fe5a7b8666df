/**
 * The app's route table. Each feature adds one line per page as it lands:
 * `defineRoute(name, argument check, (argument) => <Page ... />)`. A name that is not listed
 * opens the welcome page ("/").
 */
import React from 'react';

import { SplashPlaceholder, WelcomePlaceholder } from './placeholder_pages';
import { RouteArgument, RouteTable, defineRoute } from './route_table';

export const WELCOME_ROUTE = '/';

export const appRoutes = new RouteTable(
  [
    defineRoute('/splash', RouteArgument.none, () => <SplashPlaceholder />),
    defineRoute(WELCOME_ROUTE, RouteArgument.none, () => <WelcomePlaceholder />),
  ],
  WELCOME_ROUTE,
);

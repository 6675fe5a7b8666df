/**
 * What pages opened from the home need of it in page tests: the home store holding only the
 * signed-in user (with the reader that puts "user_id" on events), and stand-ins for the pages
 * the home-side screens lead to outside their feature.
 */
import React from 'react';
import { Text } from 'react-native';

import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { MGM_ROUTE } from '@/app/modules/menu/menu_routes';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from '@/app/shared/navigation/route_names';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';

/** The invitation programme, support and a new ticket, standing in with what they were given. */
export const homeSideRoutes = [
  defineRoute(MGM_ROUTE, RouteArgument.none, () => <Text>member-get-member page</Text>),
  defineRoute(SUPPORT_ROUTE, RouteArgument.none, () => <Text>support home</Text>),
  defineRoute(
    SUPPORT_CREATE_TICKET_ROUTE,
    RouteArgument.instanceOf(CreateTicketRouteArgs),
    (args) => <Text>{`new ticket returning to ${args.returnRoute}`}</Text>,
  ),
];

/**
 * Registers a home store without a user; `signIn` gives it a loaded one, the demo resident with
 * `user` over its members.
 */
export function registerSignedInHome(): { signIn(user?: Record<string, unknown>): void } {
  const homeStore = { homeResponse: undefined as { user: User } | undefined };
  serviceLocator.registerSingleton(HomeController, homeStore as unknown as HomeController);
  serviceLocator.registerSingleton(HomeUserReader, () => homeStore.homeResponse?.user);
  return {
    signIn(user: Record<string, unknown> = {}) {
      homeStore.homeResponse = {
        user: User.fromJson({
          name: 'Ana Clara Souza',
          email: 'ana@quibo.com.br',
          phone: '11987654321',
          allowBioSharing: false,
          userId: 'u-42',
          ...user,
        }),
      };
    },
  };
}

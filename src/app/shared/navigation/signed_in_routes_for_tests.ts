import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { exposeToTests } from '@/platform/test_hooks';

import { NavigationHandler } from './navigation_handler';

/**
 * Test builds only: `window.__quiboPlatform.<hook>.open(...)` fetches the signed-in user and
 * pushes `route` with the argument `build` makes of it, as the pages that open such a route do.
 * End-to-end tests reach pages whose argument is a model this way.
 */
export function exposeSignedInRouteToTests<A extends unknown[]>(
  hook: string,
  route: string,
  build: (user: User, ...args: A) => unknown,
): void {
  exposeToTests(hook, {
    open: async (...args: A) => {
      const user = await inject(IUserRepository).fetch();
      void inject(NavigationHandler).pushNamed(route, { arguments: build(user, ...args) });
    },
  });
}

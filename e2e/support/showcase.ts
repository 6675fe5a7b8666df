import { type AppSession, openApp } from './harness';

/** Opens the app and, on top of it, the test build's UI kit showcase ("/__kit"). */
export async function openShowcase(): Promise<AppSession> {
  const app = await openApp('/');
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await pushRoute(app, '/__kit');
  await app.page.getByTestId('ui-kit-showcase').waitFor({ timeout: 20000 });
  return app;
}

/** Opens a route of the table by name, as the app's own navigation would. */
export async function pushRoute(app: AppSession, name: string, argument?: unknown): Promise<void> {
  await app.page.evaluate(
    ([route, arg]) =>
      (
        window as unknown as {
          __quiboPlatform: { navigation: { pushNamed(name: string, argument?: unknown): void } };
        }
      ).__quiboPlatform.navigation.pushNamed(route as string, arg),
    [name, argument] as const,
  );
}

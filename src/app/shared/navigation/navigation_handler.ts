/**
 * The app's one navigator, driven imperatively from pages, stores and services.
 *
 * Every stack route is one of three screens ("page", "dialog", "sheet") whose params carry only
 * serialisable values: an id and the route name. What a route needs beyond that (its argument,
 * which may be a class instance or a callback, a page built directly, a dialog's content) lives in
 * `entries` under that id and is released when the route leaves the stack. Each push returns a
 * promise settled when its route leaves: with the value it was popped with, or with nothing when
 * it was removed any other way (back button, barrier, replace, popUntil, removal below a push).
 *
 * A push always adds a route, even when one of the same name is open. Predicates see the name a
 * route was opened with, also when the table did not know it and shows the welcome page.
 *
 * A dialog opened to stay on top (the update dialog of a blocked version) stays the top route for
 * the life of the process: the navigator's router puts it back on top after every change, so what
 * is pushed, replaced or reset goes beneath it, and the operations here that pick a route by its
 * place (the top, the one to pop to) look at the routes beneath it.
 */
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Logger } from '@/app/shared/utils/logger';
import { exposeToTests } from '@/platform/test_hooks';

import { appRoutes as defaultRoutes } from './app_routes';
import type { RouteTable } from './route_table';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The serialisable part of a route. */
export interface RouteParams {
  id: string;
  name?: string;
  /** Fade the page in over this many milliseconds instead of the standard page transition. */
  fadeMs?: number;
}

export type AppStackParamList = Record<RouteKind, RouteParams>;

export interface RouteInfo {
  readonly name: string | undefined;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The predicate that holds for routes opened with `name`. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export interface RouteOptions {
  arguments?: unknown;
  /** Builds the page directly instead of through the route table; `name` still names the route. */
  page?: () => ReactNode;
  fadeMs?: number;
}

export interface DialogOptions {
  kind?: 'dialog' | 'sheet';
  /** A tap outside the content closes it (with no result). */
  barrierDismissible?: boolean;
  /** The system back action closes it (with no result). */
  dismissibleByBack?: boolean;
  barrierColor?: string;
  /** The name predicates see for this route. */
  name?: string;
  /** Stays the top route until the process ends; nothing closes it. */
  staysOnTop?: boolean;
}

export interface DialogSettings {
  kind: 'dialog' | 'sheet';
  barrierDismissible: boolean;
  dismissibleByBack: boolean;
  barrierColor: string;
  staysOnTop: boolean;
}

export interface RouteEntry {
  argument?: unknown;
  page?: () => ReactNode;
  dialog?: DialogSettings;
  result?: unknown;
  settle(value: unknown): void;
}

type StackRoute = NavigationState['routes'][number];

/** What a router answers for an action: a state, maybe not yet complete, or nothing. */
type RouterResult = { routes: readonly Partial<StackRoute>[]; index?: number } | null;

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

function paramsOf(route: StackRoute): Partial<RouteParams> {
  return (route.params ?? {}) as Partial<RouteParams>;
}

function infoOf(route: StackRoute): RouteInfo {
  return { name: paramsOf(route).name, kind: route.name as RouteKind };
}

function lastIndexWhere(routes: StackRoute[], predicate: RoutePredicate): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (predicate(infoOf(routes[i]))) return i;
  return -1;
}

/** A name starting with "/" opens with each of its shorter prefixes beneath it. */
export function initialRouteNames(initialRoute: string): string[] {
  if (!initialRoute.startsWith('/')) return ['/', initialRoute];
  const names = ['/'];
  let prefix = '';
  for (const part of initialRoute.split('/').slice(1)) {
    if (part === '') continue;
    prefix += `/${part}`;
    names.push(prefix);
  }
  return names;
}

export class NavigationHandler {
  readonly navigatorKey = createNavigationContainerRef<AppStackParamList>();
  private readonly entries = new Map<string, RouteEntry>();
  private lastId = 0;

  constructor(
    readonly logger: Logger = new Logger(),
    readonly appRoutes: RouteTable = defaultRoutes,
  ) {}

  /**
   * For a route named by outside input (a push message, a link, a route deferred until after
   * sign-in): false when the table holds the name and refuses the argument, with one log line
   * naming the route and the type it needs, never the value. Such a route opens nothing, where a
   * push would show the welcome page over a signed-in session; a name the table does not hold
   * still opens (the welcome page).
   */
  opensFromOutside(name: string, argument: unknown): boolean {
    const expected = this.appRoutes.refusal(name, argument);
    if (expected === undefined) return true;
    this.logger.e(`The route ${name} needs ${expected} as its argument; opening nothing`);
    return false;
  }

  pushNamed<T = unknown>(name: string, options: RouteOptions = {}): Promise<T | undefined> {
    const state = this.attachedState('Error to push the route');
    if (!state) return Promise.resolve(undefined);
    return this.open<T>({ name, fadeMs: options.fadeMs }, options, (params) =>
      StackActions.push('page', params),
    );
  }

  /**
   * Pushes `name` and removes the routes beneath it, from the top, until `predicate` holds for
   * one, which stays; when it holds for none, every route beneath is removed.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const state = this.attachedState('Error to pushNamedAndRemoveUntil the route');
    if (!state) return Promise.resolve(undefined);
    const beneath = this.beneathTop(state);
    const kept = beneath.slice(0, lastIndexWhere(beneath, predicate) + 1);
    return this.open<T>({ name, fadeMs: options.fadeMs }, options, (params) =>
      CommonActions.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { key: `page-${params.id}`, name: 'page', params }],
      }),
    );
  }

  /**
   * Replaces the top route, or with `which` the topmost route it holds for (the routes above that
   * one stay); the replaced route's promise settles with nothing. With no route to replace,
   * nothing opens.
   */
  replace<T = unknown>(
    name: string,
    options: RouteOptions & { which?: RoutePredicate } = {},
  ): Promise<T | undefined> {
    const state = this.attachedState('Error to replace the route');
    if (!state) return Promise.resolve(undefined);
    const beneath = this.beneathTop(state);
    const index = options.which ? lastIndexWhere(beneath, options.which) : beneath.length - 1;
    if (index < 0) return Promise.resolve(undefined);
    const source = beneath[index].key;
    return this.open<T>({ name, fadeMs: options.fadeMs }, options, (params) => ({
      ...StackActions.replace('page', params),
      source,
      target: state.key,
    }));
  }

  /**
   * Removes the topmost route `predicate` holds for, wherever it stands, fading it out over
   * `fadeMs` when it is the one shown; its promise settles with nothing. The bottom route stays.
   */
  removeRoute(predicate: RoutePredicate, options: { fadeMs?: number } = {}): void {
    const state = this.attachedState('Error to remove the route');
    if (!state) return;
    const beneath = this.beneathTop(state);
    const index = lastIndexWhere(beneath, predicate);
    if (index < 1) return;
    const route = beneath[index];
    const remove = () => {
      const now = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
      if (!now?.routes.some((r) => r.key === route.key)) return;
      this.navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: now.key });
    };
    if (options.fadeMs === undefined) {
      remove();
      return;
    }
    // A closing route animates with the options it was last drawn with, so the fade is drawn
    // first and the removal follows on the next turn.
    this.navigatorKey.dispatch({
      ...CommonActions.setParams({ ...paramsOf(route), fadeMs: options.fadeMs }),
      source: route.key,
    });
    setTimeout(remove, 0);
  }

  /** Opens a dialog or bottom sheet as a transparent route above the current one. */
  showDialog<T = unknown>(
    render: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const state = this.attachedState('Error to show the dialog');
    if (!state) return Promise.resolve(undefined);
    const dialog: DialogSettings = {
      kind: options.kind ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      dismissibleByBack: options.dismissibleByBack ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      staysOnTop: options.staysOnTop ?? false,
    };
    return this.open<T>({ name: options.name }, { page: render, dialog }, (params) =>
      StackActions.push(dialog.kind, params),
    );
  }

  /** Pops the top route with `result`; the bottom route is never popped. */
  pop(result?: unknown): void {
    const state = this.attachedState('Error to pop the route');
    if (!state) return;
    const beneath = this.beneathTop(state);
    if (beneath.length < 2) return;
    const top = beneath[beneath.length - 1];
    const entry = this.entries.get(paramsOf(top).id ?? '');
    if (entry) entry.result = result;
    this.navigatorKey.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  }

  /** Pops routes until `predicate` holds for the top one; the bottom route always stays. */
  popUntil(predicate: RoutePredicate): void {
    const state = this.attachedState('Error to popUntil the route');
    if (!state) return;
    const beneath = this.beneathTop(state);
    const target = Math.max(lastIndexWhere(beneath, predicate), 0);
    const count = beneath.length - 1 - target;
    if (count === 0) return;
    const top = beneath[beneath.length - 1];
    this.navigatorKey.dispatch({ ...StackActions.pop(count), source: top.key, target: state.key });
  }

  /** Removes one route wherever it stands, with no result (a dialog's barrier, its back action). */
  dismiss(routeKey: string): void {
    const state = this.attachedState('Error to pop the route');
    if (!state) return;
    this.navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  /**
   * Given to the navigator's router: the state an action leads to, with the routes that stay on
   * top put back on top of it, in their order, whatever the action did to them.
   */
  keepOnTop<R extends RouterResult>(before: { routes: readonly StackRoute[] }, next: R): R {
    if (!next) return next;
    const pinned = before.routes.filter((route) => this.staysOnTop(route));
    if (pinned.length === 0) return next;
    const keys = new Set(pinned.map((route) => route.key));
    const rest = next.routes.filter((route) => route.key === undefined || !keys.has(route.key));
    const top = pinned.map((route) => next.routes.find((r) => r.key === route.key) ?? route);
    const routes = [...rest, ...top];
    return { ...next, routes, index: routes.length - 1 };
  }

  /** The routes on the stack with their arguments, bottom first. */
  routeStack(): { name: string | undefined; argument: unknown }[] {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    return (
      state?.routes.map((route) => ({
        name: paramsOf(route).name,
        argument: this.entries.get(paramsOf(route).id ?? '')?.argument,
      })) ?? []
    );
  }

  /** The names of the routes on the stack, bottom first; empty with no navigator attached. */
  routeNames(): (string | undefined)[] {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    return state?.routes.map((route) => paramsOf(route).name) ?? [];
  }

  /** What the navigator view needs of a route it renders. */
  entryOf(params: RouteParams | undefined): RouteEntry | undefined {
    return params ? this.entries.get(params.id) : undefined;
  }

  /** The page of a route: built directly when it was pushed so, else from the route table. */
  buildPage(params: RouteParams | undefined): ReactNode {
    const entry = this.entryOf(params);
    if (entry?.page) return entry.page();
    return this.appRoutes.build(params?.name, entry?.argument);
  }

  /** The routes of the start stack, "/" beneath the initial route. */
  initialState(initialRoute: string): {
    index: number;
    routes: { name: 'page'; params: RouteParams }[];
  } {
    const routes = initialRouteNames(initialRoute).map((name) => ({
      name: 'page' as const,
      params: { id: this.newId(), name },
    }));
    return { index: routes.length - 1, routes };
  }

  /** Given to the navigator: settles and releases the routes that left the stack. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    const present = new Set(state?.routes.map((route) => paramsOf(route).id));
    for (const [id, entry] of this.entries) {
      if (present.has(id)) continue;
      this.entries.delete(id);
      entry.settle(entry.result);
    }
  };

  private staysOnTop(route: Partial<StackRoute>): boolean {
    const id = (route.params as Partial<RouteParams> | undefined)?.id;
    return id !== undefined && this.entries.get(id)?.dialog?.staysOnTop === true;
  }

  /** The routes the operations look at: those beneath the routes that stay on top. */
  private beneathTop(state: NavigationState): StackRoute[] {
    return state.routes.filter((route) => !this.staysOnTop(route));
  }

  private attachedState(errorLine: string): NavigationState | undefined {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    if (!state) this.logger.e(errorLine);
    return state;
  }

  private open<T>(
    route: { name?: string; fadeMs?: number },
    content: Pick<RouteEntry, 'page' | 'dialog'> & { arguments?: unknown },
    action: (params: RouteParams) => NavigationAction,
  ): Promise<T | undefined> {
    const params: RouteParams = { id: this.newId() };
    if (route.name !== undefined) params.name = route.name;
    if (route.fadeMs !== undefined) params.fadeMs = route.fadeMs;
    return new Promise<T | undefined>((resolve) => {
      this.entries.set(params.id, {
        argument: content.arguments,
        page: content.page,
        dialog: content.dialog,
        settle: (value) => resolve(value as T | undefined),
      });
      this.navigatorKey.dispatch(action(params));
    });
  }

  private newId(): string {
    this.lastId += 1;
    return `r${this.lastId}`;
  }
}

/** Test builds read the stack and open routes by name as `navigation`. */
export function exposeNavigationToTests(handler: () => NavigationHandler): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return;
  exposeToTests('navigation', {
    routes: () => handler().routeNames(),
    /** The stack with each route's argument, as far as it can be copied out of the page. */
    stack: () => handler().routeStack(),
    pushNamed: (name: string, argument?: unknown) => {
      void handler().pushNamed(name, { arguments: argument });
    },
    pop: (result?: unknown) => handler().pop(result),
  });
}

/**
 * The route table: each entry is a name, a check of the route argument and the page built from the
 * checked value. A builder never sees an argument it cannot use: a missing or wrong-typed argument
 * is logged and the welcome page opens instead, as it does for a name the table does not hold.
 * Callers that open routes named by outside input (links, push messages) ask `refusal` first and
 * open nothing for a refused argument (`NavigationHandler.opensFromOutside`).
 */
import type { ReactElement } from 'react';

import { Logger } from '@/app/shared/utils/logger';

export type ArgumentCheck<T> = (
  argument: unknown,
) => { ok: true; value: T } | { ok: false; expected: string };

const accept = <T,>(value: T) => ({ ok: true as const, value });
const refuse = (expected: string) => ({ ok: false as const, expected });

function text(argument: unknown) {
  return typeof argument === 'string' ? accept(argument) : refuse('a text');
}

/** Wraps a check so that an absent argument is accepted as nothing. */
function optional<T>(check: ArgumentCheck<T>): ArgumentCheck<T | undefined> {
  return (argument) =>
    argument === undefined || argument === null ? accept(undefined) : check(argument);
}

// Also a class whose constructor is private (models made only by their `fromJson`).
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Class<T> = Function & { prototype: T };

function instanceOf<T>(type: Class<T>): ArgumentCheck<T> {
  return (argument) =>
    argument instanceof type ? accept(argument as T) : refuse(`a ${type.name}`);
}

export const RouteArgument = {
  /** The page takes no argument; whatever was passed is ignored. */
  none: () => accept(undefined),
  text,
  optionalText: optional(text),
  instanceOf,
  optionalInstanceOf: <T,>(type: Class<T>) => optional(instanceOf(type)),
  /** True exactly when the argument is a boolean, whatever its value; never refuses. */
  isBoolean: (argument: unknown) => accept(typeof argument === 'boolean'),
  /** A check of any shape, e.g. a map with known keys. */
  matching<T>(expected: string, guard: (argument: unknown) => argument is T): ArgumentCheck<T> {
    return (argument) => (guard(argument) ? accept(argument) : refuse(expected));
  },
  optional,
};

export interface RouteDefinition {
  readonly name: string;
  /** The type the route needs when it refuses `argument`; undefined when it takes it. */
  refusal(argument: unknown): string | undefined;
  build(argument: unknown): { ok: true; page: ReactElement } | { ok: false; expected: string };
}

export function defineRoute<T>(
  name: string,
  check: ArgumentCheck<T>,
  page: (argument: T) => ReactElement,
): RouteDefinition {
  return {
    name,
    refusal(argument) {
      const checked = check(argument);
      return checked.ok ? undefined : checked.expected;
    },
    build(argument) {
      const checked = check(argument);
      return checked.ok ? { ok: true, page: page(checked.value) } : checked;
    },
  };
}

export class RouteTable {
  private readonly byName = new Map<string, RouteDefinition>();

  /** `fallback` names the entry that opens for unknown names and refused arguments. */
  constructor(
    definitions: RouteDefinition[],
    private readonly fallback: string,
    private readonly logger: Logger = new Logger(),
  ) {
    for (const definition of definitions) {
      if (this.byName.has(definition.name)) {
        throw new Error(`The route ${definition.name} is defined twice`);
      }
      this.byName.set(definition.name, definition);
    }
    if (!this.byName.has(fallback)) throw new Error(`The fallback route ${fallback} is missing`);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** A copy with more entries; an entry replaces the one of the same name. */
  with(...definitions: RouteDefinition[]): RouteTable {
    const names = new Set(definitions.map((d) => d.name));
    const kept = [...this.byName.values()].filter((d) => !names.has(d.name));
    return new RouteTable([...kept, ...definitions], this.fallback, this.logger);
  }

  /** The type a route of the table needs when it refuses `argument`; undefined for other names. */
  refusal(name: string, argument: unknown): string | undefined {
    return this.byName.get(name)?.refusal(argument);
  }

  /** The page for a name and argument; names are compared exactly, letter case included. */
  build(name: string | undefined, argument: unknown): ReactElement {
    const definition = name === undefined ? undefined : this.byName.get(name);
    if (definition) {
      const built = definition.build(argument);
      if (built.ok) return built.page;
      this.logger.e(
        `The route ${name} needs ${built.expected} as its argument; opening the welcome page`,
      );
    }
    const fallback = this.byName.get(this.fallback)!.build(undefined);
    if (!fallback.ok) throw new Error(`The fallback route ${this.fallback} needs an argument`);
    return fallback.page;
  }
}

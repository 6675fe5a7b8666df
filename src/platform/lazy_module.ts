/**
 * Heavy libraries stay out of the start-up bundle: each is loaded with `import()` the first time
 * something needs it (in the browser, a chunk of its own fetched then). A loaded module is kept and
 * handed out at once from then on; a load that fails is logged and forgotten, so the next request
 * tries again rather than failing for the rest of the session.
 */
import { useEffect, useState } from 'react';

import { errorText } from '@/platform/error_text';
import { Logger } from '@/platform/logger';

const logger = new Logger('LazyModule');

export class LazyModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    /** What the log calls the module. */
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** The module once it has loaded; undefined before. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** One load shared by every caller while it runs. */
  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        logger.e(`The ${this.name} did not load: ${errorText(error)}`);
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts loading ahead of need; a failure is only logged. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}

export type LazyModuleState<M> =
  { status: 'loading' } | { status: 'loaded'; module: M } | { status: 'failed'; retry: () => void };

/**
 * `lazy` as a component sees it: a mount starts the load unless the module is there already, and
 * `retry` after a failure loads again. A change of `retryKey` retries a failed load as well.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, retryKey?: unknown): LazyModuleState<M> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LazyModuleState<M>>(() => stateOf(lazy));

  useEffect(() => {
    const ready = lazy.loaded;
    if (ready !== undefined) {
      setState((shown) =>
        shown.status === 'loaded' ? shown : { status: 'loaded', module: ready },
      );
      return;
    }
    let current = true;
    setState((shown) => (shown.status === 'loading' ? shown : { status: 'loading' }));
    lazy.load().then(
      (module) => current && setState({ status: 'loaded', module }),
      () => current && setState({ status: 'failed', retry: () => setAttempt((n) => n + 1) }),
    );
    return () => {
      current = false;
    };
  }, [lazy, attempt, retryKey]);

  return state;
}

function stateOf<M>(lazy: LazyModule<M>): LazyModuleState<M> {
  const ready = lazy.loaded;
  return ready === undefined ? { status: 'loading' } : { status: 'loaded', module: ready };
}

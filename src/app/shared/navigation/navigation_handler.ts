import { Logger } from '@/app/shared/utils/logger';

/** Placeholder of the navigation handler's public surface; the navigator work fills it in. */
export class NavigationHandler {
  constructor(readonly logger: Logger = new Logger()) {}

  pushNamed<T = unknown>(
    _name: string,
    _options?: { arguments?: unknown },
  ): Promise<T | undefined> {
    this.logger.e('Error to push the route');
    return Promise.resolve(undefined);
  }

  pop(_result?: unknown): void {
    this.logger.e('Error to pop the route');
  }
}

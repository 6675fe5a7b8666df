/**
 * Named moments on the platform's performance timeline (`performance.mark`), which benchmarks and
 * profilers read. Engines without the timeline skip the mark.
 */

export const WELCOME_INTERACTIVE_MARK = 'quibo:welcome-interactive';
/** The home page first drawn with its loaded data. */
export const HOME_RENDERED_MARK = 'quibo:home-rendered';

const marked = new Set<string>();

/** Marks `name` the first time it is reached in this process; later calls change nothing. */
export function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(name);
  } catch {
    // A timeline that refuses marks only costs the measurement.
  }
}

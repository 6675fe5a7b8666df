/**
 * The texts of the SVG drawings that the first screens do not draw: a module of their own (in the
 * browser, a chunk), loaded once the first screen has shown and before the pages that draw them.
 */
import { LazyModule } from '@/platform/lazy_module';

export const laterDrawings = new LazyModule(
  'drawings',
  () => import('@/app/shared/utils/asset_drawings'),
);

/** Starts loading the drawings; never fails (a failure is logged, and a later drawing retries). */
export function preloadDrawings(): Promise<void> {
  return laterDrawings.load().then(
    () => undefined,
    () => undefined,
  );
}

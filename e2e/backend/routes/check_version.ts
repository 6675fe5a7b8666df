/*
 * Tells an app whether its version is still allowed, by comparing it with a minimum held in the
 * backend state. The state is read on each request, so a changed minimum counts at once.
 */
import { type Router, json, ok } from '../http_kit';
import type { BackendState } from '../state';

export interface VersionWorld {
  /** Versions below this one are blocked. */
  minimumVersion: string;
  lastVersion: string;
  androidStoreId: string;
  iosStoreId: string;
}

/**
 * Parts are compared as numbers, so 2.10.0 is above 2.9.0, which text order would reverse. Missing
 * parts count as 0, making 2.0 equal to 2.0.0.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The version gate: tests move `minimumVersion` above the app's version to block it. */
export function checkVersionRoutes(router: Router, state: BackendState): void {
  state.seed<VersionWorld>('version', () => ({
    minimumVersion: '2.0.0',
    lastVersion: '2.4.0',
    androidStoreId: 'com.quibo.resident',
    iosStoreId: '6443210987',
  }));

  router.post('/check-version', (req) => {
    const version = (req.body as { app_version?: unknown } | undefined)?.app_version;
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
      return json(400, { message: 'Versão inválida.', details: { field: 'app_version' } });
    }
    const world = state.get<VersionWorld>('version');
    // Only versions below the minimum are blocked: against 2.0.0, version 1.9.9 gives -1 and is
    // blocked, while 2.0.0 itself gives 0 and passes.
    return ok({
      breakingChange: compareVersions(version, world.minimumVersion) < 0,
      lastVersion: world.lastVersion,
      androidStoreId: world.androidStoreId,
      iosStoreId: world.iosStoreId,
    });
  });
}

/**
 * The product-analytics data plane: POST "/v1/batch" with Basic auth of the remote write key, as
 * RudderStack's HTTP API takes it. Accepted batches are kept in order under "productAnalytics"
 * (read through "/__control/data/productAnalytics").
 */
import { type Router, json } from '../http_kit';
import type { BackendState } from '../state';

export interface ReceivedBatch {
  receivedAt: number;
  events: Record<string, unknown>[];
}

export interface ProductAnalyticsData {
  batches: ReceivedBatch[];
}

function expectedAuthorization(state: BackendState): string {
  const writeKey = state.remoteConfig.rudder_stack_write_key ?? '';
  return `Basic ${Buffer.from(`${writeKey}:`).toString('base64')}`;
}

export function productAnalyticsRoutes(router: Router, state: BackendState): void {
  state.seed<ProductAnalyticsData>('productAnalytics', () => ({ batches: [] }));

  router.post('/v1/batch', (req) => {
    if (req.headers.authorization !== expectedAuthorization(state)) {
      return json(401, { message: 'Invalid write key' });
    }
    const body = req.body as { batch?: unknown } | undefined;
    const batch = body && typeof body === 'object' ? body.batch : undefined;
    if (!Array.isArray(batch) || batch.some((e) => e === null || typeof e !== 'object')) {
      return json(400, { message: 'The body must hold a "batch" list of events' });
    }
    state
      .get<ProductAnalyticsData>('productAnalytics')
      .batches.push({ receivedAt: Date.now(), events: batch as Record<string, unknown>[] });
    return { status: 200, text: 'OK' };
  });
}

/**
 * The marketplace's contact channels, GET "/marketplace-channels". Seeded under "marketplace" as
 * the list the backend answers; tests replace it through "/__control/data/marketplace".
 */
import { type Router, ok } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

function seedChannels(): unknown[] {
  return [
    { type: 'PHONE', info: '+55 11 4004-2025' },
    { type: 'WHATSAPP', info: '+55 11 91234-5678' },
    { type: 'EMAIL', info: 'atendimento@parceiromarketplace.com.br' },
    { type: 'SITE', info: 'https://parceiromarketplace.com.br' },
  ];
}

export function marketplaceRoutes(router: Router, state: BackendState): void {
  state.seed('marketplace', seedChannels);
  router.get(
    '/marketplace-channels',
    authenticated(state, () => ok(state.get('marketplace'))),
  );
}

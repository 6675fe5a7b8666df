/** Member-get-member: the signed-in resident's invitation programme, under "mgm". */
import { type Router, json } from '../http_kit';
import type { BackendState } from '../state';

export interface MgmData {
  value?: number;
  installments?: number;
  sharingMessage?: string;
  mgmCode?: string;
  urlTermsAndConditions?: string;
  mgmText?: string;
}

export function mgmRoutes(router: Router, state: BackendState): void {
  state.seed<MgmData>('mgm', () => ({
    value: 500,
    installments: 2,
    sharingMessage:
      'Vem morar na Quibo! Use meu código QUIBER-ANA42 e ganhe desconto no primeiro aluguel: https://www.quibo.com.br/indique',
    mgmCode: 'QUIBER-ANA42',
    urlTermsAndConditions: 'https://www.quibo.com.br/indique-e-ganhe/termos',
    mgmText:
      'Indique um amigo para morar na Quibo. Quando o contrato dele for assinado, você ganha R$ 500 de desconto, em duas parcelas.',
  }));
  router.get('/mgm', () => json(200, state.get<MgmData>('mgm')));
}

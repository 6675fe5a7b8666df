/**
 * Member-get-member: the signed-in resident's invitation programme. The code is the resident's
 * own invitation code; the rest of the programme is the same for everyone, under "mgm".
 */
import { type Router, json } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

export interface MgmProgramme {
  value?: number;
  installments?: number;
  urlTermsAndConditions?: string;
  mgmText?: string;
}

export function mgmRoutes(router: Router, state: BackendState): void {
  state.seed<MgmProgramme>('mgm', () => ({
    value: 500,
    installments: 2,
    urlTermsAndConditions: 'https://www.quibo.com.br/indique-e-ganhe/termos',
    mgmText:
      'Indique um amigo para morar na Quibo. Quando o contrato dele for assinado, você ganha R$ 500 de desconto, em duas parcelas.',
  }));
  router.get(
    '/mgm',
    authenticated(state, (_req, account) => {
      const code = account.user.invitationCode;
      if (typeof code !== 'string' || code === '') {
        return json(400, { message: 'Você ainda não participa do programa de indicação.' });
      }
      return json(200, {
        ...state.get<MgmProgramme>('mgm'),
        mgmCode: code,
        sharingMessage: `Vem morar na Quibo! Use meu código ${code} e ganhe desconto no primeiro aluguel: https://www.quibo.com.br/indique`,
      });
    }),
  );
}

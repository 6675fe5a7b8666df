/**
 * The residents the stand-in backend knows. Every account's password is DEMO_PASSWORD.
 *
 * - demo@quibo.com.br: the demo resident, moved in, active contract, NPS survey pending.
 * - nao.autorizado@quibo.com.br: refused with 403 and the reason "notAllowed".
 * - ativacao.pendente@quibo.com.br: refused with 403 without a reason (account not activated).
 * - mudanca@quibo.com.br: no move-in yet, with an active contract (goes to the move-in flow).
 * - marketplace@quibo.com.br: a marketplace user whose record grants login access.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../state';

export const NOT_ALLOWED_EMAIL = 'nao.autorizado@quibo.com.br';
export const NOT_ACTIVATED_EMAIL = 'ativacao.pendente@quibo.com.br';
export const MOVE_IN_EMAIL = 'mudanca@quibo.com.br';
export const MARKETPLACE_EMAIL = 'marketplace@quibo.com.br';

/** The accounts `npm start` suggests, with what each one shows after signing in. */
export const DEMO_RESIDENTS: readonly { email: string; shows: string }[] = [
  {
    email: DEMO_EMAIL,
    shows:
      'moved in: the home with its move-in card, events and invitation banner; invoices, tickets, explore',
  },
  { email: MOVE_IN_EMAIL, shows: 'no move-in yet: the move-in scheduling flow after sign-in' },
  {
    email: MARKETPLACE_EMAIL,
    shows: 'a marketplace partner: the marketplace contact channels page',
  },
];

export interface ResidentAccount {
  email: string;
  password: string;
  /** The user object exactly as "/users/me" answers it. */
  user: Record<string, unknown>;
  assets: { contracts: Record<string, string> };
  nps: { pendent: boolean; email: string };
  /** A sign-in refusal: the 403 body the login answers with. */
  refusal?: { message: string; reason?: string };
}

export interface ResidentsWorld {
  accounts: ResidentAccount[];
}

const unit = {
  name: 'Apto 1203',
  address: {
    street: 'Rua Harmonia',
    number: '1250',
    neighborhood: 'Vila Madalena',
    city: 'São Paulo',
  },
  subway: { name: 'Vila Madalena', line: 'Linha 2 - Verde', distance: 450 },
};

function resident(
  userId: string,
  email: string,
  name: string,
  extra: Record<string, unknown> = {},
): ResidentAccount {
  return {
    email,
    password: DEMO_PASSWORD,
    user: {
      userId,
      name,
      email,
      phone: '5511987654321',
      cpf: '123.456.789-09',
      gender: 'female',
      marital_status: 'single',
      profession: 'Designer',
      income: '8000',
      income_complement: false,
      description: null,
      company: 'Estúdio Aurora',
      unit,
      userGroups: ['resident'],
      invitationCode: `QB${userId.slice(-4).toUpperCase()}`,
      allowBioSharing: false,
      hasMoveIn: true,
      opsUnitName: 'QB-VMD-1203',
      contractId: `CTR-2024-${userId.slice(-4)}`,
      contactUs: '+5511999990000',
      marketplace: null,
      ...extra,
    },
    assets: {
      contracts: {
        attachment: 'https://docs.quibo.com.br/contratos/anexo.pdf',
        rental: 'https://docs.quibo.com.br/contratos/locacao.pdf',
        services: 'https://docs.quibo.com.br/contratos/servicos.pdf',
        summary: 'https://docs.quibo.com.br/contratos/resumo.pdf',
      },
    },
    nps: { pendent: false, email },
  };
}

export function seedResidents(): ResidentsWorld {
  const demo = resident('usr_0001', DEMO_EMAIL, 'Ana Clara Souza', {
    description: 'Designer, apaixonada por plantas e café.',
    allowBioSharing: true,
  });
  demo.nps = { pendent: true, email: DEMO_EMAIL };
  return {
    accounts: [
      demo,
      {
        ...resident('usr_0002', NOT_ALLOWED_EMAIL, 'Bruno Lima'),
        refusal: {
          message: 'Seu acesso ao aplicativo não está liberado.',
          reason: 'notAllowed',
        },
      },
      {
        ...resident('usr_0003', NOT_ACTIVATED_EMAIL, 'Carla Mendes'),
        refusal: { message: 'Ative sua conta pelo link enviado ao seu e-mail.' },
      },
      resident('usr_0004', MOVE_IN_EMAIL, 'Diego Ramos', { hasMoveIn: false }),
      resident('usr_0005', MARKETPLACE_EMAIL, 'Elisa Prado', {
        unit: null,
        contractId: '',
        marketplace: {
          company_name: 'Prado Arquitetura',
          company_id: 'cmp_0005',
          login_access: true,
        },
      }),
    ],
  };
}

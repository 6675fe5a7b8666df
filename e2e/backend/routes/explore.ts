/**
 * Explore my home: the demo resident's unit with its Wi-Fi networks, the unit's service packages
 * and the condominium, all read-only under "/my-quibo". Seeded under "explore"; tests replace parts
 * through "/__control/data/explore".
 */
import { type Router, json, ok } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

/**
 * A service has two names: the list of services sends `displayName`, the answer for a single
 * service sends `title`.
 */
export interface ExploreService {
  displayName: string;
  id: string;
  /**
   * When absent, JSON leaves the member out of the answer altogether instead of sending null.
   */
  shortDescription?: string;
  /** Markdown. */
  description: string;
  title: string;
}

/**
 * `info` and `condominium` are left untyped because the routes pass them on unread; only
 * `services` has members the handlers pick out, so a replacement must keep it an array.
 */
export interface ExploreData {
  info: unknown;
  services: ExploreService[];
  condominium: unknown;
}

/**
 * Builds a new object on each call, so a change made to one copy does not reach the next seed. The
 * records include uneven cases on purpose-built entries: the internet service has no short
 * description, the pool has an empty `info`, and one accessibility has the type "none".
 */
function seedExplore(): ExploreData {
  return {
    info: {
      unitInformation: {
        unitName: 'Quibo Harmonia - Apto 1204',
        fullAddress: 'Rua Harmonia, 512 - Vila Madalena, São Paulo - SP, 05435-000',
      },
      wifiInformation: [
        {
          id: 'wifi-1204-main',
          name: 'Quibo_Harmonia_1204',
          password: 'Harmonia@1204',
          is_repeater: false,
        },
        {
          id: 'wifi-1204-5g',
          name: 'Quibo_Harmonia_1204_5G',
          password: 'Harmonia@1204',
          is_repeater: true,
        },
        // The provider has not named this one yet: the app shows the default name.
        { id: 'wifi-1204-guest', name: 'Meu Wi-fi', password: 'visitante1204', is_repeater: false },
      ],
    },
    services: [
      {
        id: '4db74205-ac05-4171-94d6-71663f10b440',
        displayName: 'Limpeza',
        shortDescription: 'Limpeza quinzenal do apartamento',
        title: 'Limpeza quinzenal',
        description:
          '## Como funciona\n\nA cada 15 dias uma equipe parceira limpa o apartamento inteiro: ' +
          'cozinha, banheiros, quartos e sala.\n\n- Agendamento pelo suporte\n- Produtos inclusos\n',
      },
      {
        id: '0aa927d5-4e7a-4e6b-ba48-0a89ae19b6e4',
        displayName: 'Enxoval',
        shortDescription: 'Troca de roupa de cama e banho',
        title: 'Enxoval Quibo',
        description:
          '## O que está incluso\n\nJogo de lençóis, fronhas, edredom e toalhas, trocados a cada ' +
          'limpeza.\n',
      },
      {
        id: 'ec0eae70-71d5-4133-b2dc-136610928471',
        displayName: 'Internet',
        title: 'Internet fibra 500 Mb',
        description:
          'A internet já vem instalada e paga no seu pacote. As redes ficam na página **Wi-Fi**.',
      },
      {
        id: 'cb14dc01-6ae0-4011-8532-6e4b613890ca',
        displayName: 'Manutenção',
        shortDescription: 'Reparos no apartamento',
        title: 'Manutenção',
        description:
          'Problemas com chuveiro, tomadas ou eletrodomésticos? Abra um chamado e nossa equipe resolve.',
      },
    ],
    condominium: {
      buildingInformation: {
        name: 'Edifício Quibo Harmonia',
        reference_region: 'Zona Oeste',
        neighborhood: 'Vila Madalena',
      },
      amenities: [
        { type: 'laundry', name: 'Lavanderia compartilhada', info: 'Térreo, aberta das 7h às 23h' },
        { type: 'additional_service', name: 'Coworking', info: 'Mezanino, com Wi-Fi e café' },
        { type: 'gym', name: 'Academia', info: 'Cobertura, aberta 24 horas' },
        { type: 'pool', name: 'Piscina', info: '' },
        { type: 'rooftop', name: 'Rooftop com churrasqueira', info: 'Reserva pelo suporte' },
      ],
      accessibilities: [
        {
          type: 'accessibility',
          name: 'Rampa de acesso',
          info: 'Entrada principal pela Rua Harmonia',
        },
        { type: 'none', name: 'Elevador com braile', info: 'Dois elevadores sociais' },
      ],
    },
  };
}

/**
 * The list and the single service do not clash, whatever their order: route patterns match the
 * whole path and ":id" needs at least one character. So "/my-quibo/details" and
 * "/my-quibo/details/" both reach the list, and only a further segment reaches the service.
 */
export function exploreRoutes(router: Router, state: BackendState): void {
  state.seed<ExploreData>('explore', seedExplore);
  // A function rather than a value: the state is read again on each request, so parts replaced by
  // a test show up without registering the routes anew.
  const data = () => state.get<ExploreData>('explore');

  router.get(
    '/my-quibo',
    authenticated(state, () => ok(data().info)),
  );
  // Members are picked one by one, so `title` stays out of the list, and a member added to the
  // service type is not sent until it is named here too.
  router.get(
    '/my-quibo/details',
    authenticated(state, () =>
      ok(
        data().services.map(({ displayName, id, shortDescription, description }) => ({
          displayName,
          id,
          shortDescription,
          description,
        })),
      ),
    ),
  );
  router.get(
    '/my-quibo/details/:id',
    authenticated(state, (req) => {
      // The id must match exactly, letter case included; if a test seeds the same id twice, the
      // first one is served.
      const service = data().services.find((s) => s.id === req.params.id);
      if (!service) return json(404, { message: 'Serviço não encontrado' });
      // The id and `displayName` are left out here, so a caller that needs them must keep them
      // from the list.
      const { title, shortDescription, description } = service;
      return ok({ title, shortDescription, description });
    }),
  );
  // Despite the path, the answer is the whole condominium: the building's details and
  // accessibilities come along with the amenities.
  router.get(
    '/my-quibo/amenities',
    authenticated(state, () => ok(data().condominium)),
  );
}

import { MyQuiboCondominiumModel } from '../model/my_quibo_condominium_model';
import { MyQuiboDetailsModel } from '../model/my_quibo_details_model';
import { MyQuiboInfoModel } from '../model/my_quibo_info_model';
import { MyQuiboServiceModel } from '../model/my_quibo_service_model';
import type { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

/** A repository whose every call fails until a test gives it an answer. */
export function fakeExploreRepository(
  overrides: Partial<IExploreMyQuiboRepository> = {},
): jest.Mocked<IExploreMyQuiboRepository> {
  // A function, so the rejected promise is made only when a method is called and none is left
  // unhandled before that.
  const unanswered = () => Promise.reject(new Error('not answered in this test'));
  // The overrides are spread last, so a given method replaces its failing mock exactly as passed.
  return {
    getInfoMyQuibo: jest.fn(unanswered),
    getMyQuiboDetails: jest.fn(unanswered),
    getMyQuiboServiceDetails: jest.fn(unanswered),
    getMyQuiboCondominium: jest.fn(unanswered),
    getMyQuiboCondominiumAmenities: jest.fn(unanswered),
    ...overrides,
  } as jest.Mocked<IExploreMyQuiboRepository>;
}

export const infoFixture = (unitName = 'Apto 1204'): MyQuiboInfoModel =>
  MyQuiboInfoModel.fromJson({
    unitInformation: { unitName, fullAddress: 'Rua Harmonia, 512 - Vila Madalena' },
    wifiInformation: [
      { id: 'w-1', name: 'Quibo_1204', password: 'senha-1204', is_repeater: false },
    ],
  });

export const detailFixture = (id: string, displayName = `Pacote ${id}`): MyQuiboDetailsModel =>
  new MyQuiboDetailsModel(displayName, id, 'Descrição completa', 'Resumo');

export const serviceFixture = (title: string): MyQuiboServiceModel =>
  new MyQuiboServiceModel(title, 'Resumo', '# Como funciona');

/**
 * An empty list of names leaves only the amenities empty.
 */
export const condominiumFixture = (
  amenityNames: string[] = ['Lavanderia'],
): MyQuiboCondominiumModel =>
  MyQuiboCondominiumModel.fromJson({
    amenities: amenityNames.map((name) => ({ type: 'laundry', name, info: '' })),
    buildingInformation: {
      name: 'Quibo Harmonia',
      reference_region: 'Zona Oeste',
      neighborhood: 'Pinheiros',
    },
    accessibilities: [{ type: 'accessibility', name: 'Rampa', info: 'Entrada principal' }],
  });

/*
 * Checks how the explore models turn backend JSON into typed objects and write them back. Each
 * group feeds `fromJson` a complete fixture, then variants of it with one member changed, so a
 * failure points at that member. Two kinds of rule are pinned: which gaps are tolerated, and with
 * what replacement, and which ones fail the whole read with a message naming model and member. The
 * `toJson` cases fix the written keys, which differ in places from the keys read. The fixtures are
 * shared by the cases and are spread into new objects, not changed in place.
 */
import { JsonTypeError } from '@/app/shared/model/json_reader';

import { MyQuiboCondominiumModel } from '../my_quibo_condominium_model';
import { MyQuiboDetailsModel } from '../my_quibo_details_model';
import { MyQuiboInfoModel } from '../my_quibo_info_model';
import { MyQuiboServiceModel } from '../my_quibo_service_model';
import { WifiModel } from '../wifi_model';

/**
 * Shaped as received: the flag is read from "is_repeater" but written by `toJson` as "isRepeater".
 */
const wifi = {
  id: 'w-1',
  name: 'Quibo_Apto_1204',
  password: 'senha-forte-1204',
  is_repeater: false,
};
/**
 * The second network differs from the first in id, name and flag, so a swapped order or a mixed-up
 * entry shows in the expectations.
 */
const info = {
  unitInformation: { unitName: 'Apto 1204', fullAddress: 'Rua Harmonia, 512 - Vila Madalena' },
  wifiInformation: [wifi, { ...wifi, id: 'w-2', name: 'Quibo_Apto_1204_5G', is_repeater: true }],
};
const building = {
  name: 'Quibo Harmonia',
  reference_region: 'Zona Oeste',
  neighborhood: 'Vila Madalena',
};
const amenity = { type: 'laundry', name: 'Lavanderia', info: 'Térreo, aberta 24 horas' };
/**
 * The empty `info` of the second amenity is deliberate input: an empty text is accepted, while a
 * missing `info` fails the read.
 */
const condominium = {
  amenities: [amenity, { type: 'additional_service', name: 'Coworking', info: '' }],
  buildingInformation: building,
  accessibilities: [{ type: 'accessibility', name: 'Rampa de acesso', info: 'Entrada principal' }],
};

describe('MyQuiboInfoModel.fromJson', () => {
  it('reads the unit and its networks in the order received', () => {
    const model = MyQuiboInfoModel.fromJson(info);
    expect(model.unitInformation).toMatchObject({
      unitName: 'Apto 1204',
      fullAddress: 'Rua Harmonia, 512 - Vila Madalena',
    });
    expect(model.availableWifis.map((w) => [w.id, w.name, w.password, w.isRepeater])).toEqual([
      ['w-1', 'Quibo_Apto_1204', 'senha-forte-1204', false],
      ['w-2', 'Quibo_Apto_1204_5G', 'senha-forte-1204', true],
    ]);
  });

  it('reads a unit without name or address, and an empty network list', () => {
    const model = MyQuiboInfoModel.fromJson({ unitInformation: {}, wifiInformation: [] });
    // Absent members must stay undefined; a null or an empty text in their place would fail this
    // comparison.
    expect([model.unitInformation.unitName, model.unitInformation.fullAddress]).toEqual([
      undefined,
      undefined,
    ]);
    expect(model.availableWifis).toEqual([]);
  });

  // Each change is spread over `info`. A key set to undefined still overrides the fixture's value,
  // so `{ wifiInformation: undefined }` reads as a missing list. Unlike the condominium's lists,
  // this one has no empty default: null and absent both fail.
  it.each([
    [
      'without "wifiInformation"',
      { wifiInformation: undefined },
      /MyQuiboInfoModel\.wifiInformation must be a list of JSON objects/,
    ],
    [
      'with "wifiInformation" null',
      { wifiInformation: null },
      /MyQuiboInfoModel\.wifiInformation must be a list of JSON objects/,
    ],
    [
      'with an object as "wifiInformation"',
      { wifiInformation: wifi },
      /MyQuiboInfoModel\.wifiInformation must be a list of JSON objects/,
    ],
    [
      'with a network that is a text',
      { wifiInformation: ['w-1'] },
      /MyQuiboInfoModel\.wifiInformation must be a list of JSON objects/,
    ],
    [
      'without "unitInformation"',
      { unitInformation: undefined },
      /MyQuiboInfoModel\.unitInformation must be a JSON object/,
    ],
    [
      'with a list as "unitInformation"',
      { unitInformation: [] },
      /MyQuiboInfoModel\.unitInformation must be a JSON object/,
    ],
    [
      'with a numeric unit name',
      { unitInformation: { unitName: 1204 } },
      /UnitInformation\.unitName must be a text/,
    ],
  ])('fails %s', (_case, change, message) => {
    // The read runs twice because one `toThrow` checks either the error class or the message, not
    // both.
    expect(() => MyQuiboInfoModel.fromJson({ ...info, ...change })).toThrow(JsonTypeError);
    expect(() => MyQuiboInfoModel.fromJson({ ...info, ...change })).toThrow(message);
  });

  // Values are not converted: the text 'false' is no flag and the number 7 is no id. A missing
  // name has a default, so the name case needs a wrong type to fail.
  it.each([
    ['without "is_repeater"', { is_repeater: undefined }, /WifiModel\.is_repeater must be a flag/],
    [
      'with "is_repeater" as a text',
      { is_repeater: 'false' },
      /WifiModel\.is_repeater must be a flag/,
    ],
    ['without "password"', { password: null }, /WifiModel\.password must be a text/],
    ['with a numeric "id"', { id: 7 }, /WifiModel\.id must be a text/],
    ['with a numeric "name"', { name: 5 }, /WifiModel\.name must be a text/],
  ])('fails the whole answer for a network %s', (_case, change, message) => {
    // The first network stays valid and just the second is broken, which proves that a bad entry
    // is not skipped and the good one is not returned alone.
    const json = { ...info, wifiInformation: [wifi, { ...wifi, ...change }] };
    expect(() => MyQuiboInfoModel.fromJson(json)).toThrow(message);
  });

  // Each row is a list of arguments, so `[[info]]` passes the list `[info]`, not the object. The
  // text '{}' fails too, since `fromJson` expects JSON that is already parsed.
  it.each([[null], [[info]], ['{}']])('fails for %p in place of the object', (json) => {
    expect(() => MyQuiboInfoModel.fromJson(json)).toThrow(/MyQuiboInfoModel must be a JSON object/);
  });

  it('writes the networks under "availableWifis" with camel-case members', () => {
    // The written form cannot be read back by `fromJson`: it holds "availableWifis", while the
    // reader requires "wifiInformation".
    expect(MyQuiboInfoModel.fromJson(info).toJson()).toEqual({
      unitInformation: info.unitInformation,
      availableWifis: [
        { id: 'w-1', name: 'Quibo_Apto_1204', password: 'senha-forte-1204', isRepeater: false },
        { id: 'w-2', name: 'Quibo_Apto_1204_5G', password: 'senha-forte-1204', isRepeater: true },
      ],
    });
  });
});

describe('WifiModel default name', () => {
  // The flag follows the resulting name, not whether one was sent: 'Meu Wi-fi' from the backend
  // counts as default, and 'meu wi-fi' does not because letter case matters. The Wi-Fi store hides
  // its join button for a default name, so a looser match would hide it for more networks.
  it.each([
    ['no name', 'Meu Wi-fi', true, { name: undefined }],
    ['a null name', 'Meu Wi-fi', true, { name: null }],
    ['the default name sent by the backend', 'Meu Wi-fi', true, { name: 'Meu Wi-fi' }],
    ['the default name in other letters', 'meu wi-fi', false, { name: 'meu wi-fi' }],
    ['a name of its own', 'Quibo_Apto_1204', false, {}],
  ])('a network with %s is named %p, default: %p', (_case, name, isDefault, change) => {
    const model = WifiModel.fromJson({ ...wifi, ...change });
    expect([model.name, model.isNameDefault]).toEqual([name, isDefault]);
  });
});

describe('unit details', () => {
  const detail = {
    displayName: 'Pacote Conforto',
    id: '4db74205-ac05-4171-94d6-71663f10b440',
    description: 'Limpeza quinzenal e troca de enxoval.',
    shortDescription: 'Limpeza e enxoval',
  };

  it('keeps a missing short description of a list entry absent', () => {
    // Destructuring drops the key itself, so this tests a member that is truly absent rather than
    // one set to undefined.
    const { shortDescription: _s, ...withoutShort } = detail;
    expect(MyQuiboDetailsModel.fromJson(withoutShort).shortDescription).toBeUndefined();
    expect(MyQuiboDetailsModel.fromJson(detail).shortDescription).toBe('Limpeza e enxoval');
  });

  it('turns a missing short description of a single service into the empty text', () => {
    // The same gap gives undefined in a list entry but '' here, so code reading a service needs no
    // check for undefined.
    const service = MyQuiboServiceModel.fromJson({
      title: 'Limpeza',
      description: '# Como funciona',
    });
    expect(service).toMatchObject({
      title: 'Limpeza',
      shortDescription: '',
      description: '# Como funciona',
    });
  });

  // Rows hold functions because two models are read, and because the throw must happen inside
  // `expect`, not while the table is built. The last row shows that an optional member still has
  // to be a text when present.
  it.each([
    [
      'a list entry without "displayName"',
      () => MyQuiboDetailsModel.fromJson({ ...detail, displayName: null }),
      /MyQuiboDetailsModel\.displayName must be a text/,
    ],
    [
      'a list entry without "description"',
      () => MyQuiboDetailsModel.fromJson({ ...detail, description: undefined }),
      /MyQuiboDetailsModel\.description must be a text/,
    ],
    [
      'a service without "title"',
      () => MyQuiboServiceModel.fromJson({ description: 'x' }),
      /MyQuiboServiceModel\.title must be a text/,
    ],
    [
      'a service with a numeric short description',
      () => MyQuiboServiceModel.fromJson({ title: 't', description: 'd', shortDescription: 3 }),
      /MyQuiboServiceModel\.shortDescription must be a text/,
    ],
  ])('fails for %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('MyQuiboCondominiumModel.fromJson', () => {
  it('reads amenities, building and accessibilities in order', () => {
    const model = MyQuiboCondominiumModel.fromJson(condominium);
    expect(model.amenities.map((a) => [a.type, a.name, a.info])).toEqual([
      ['laundry', 'Lavanderia', 'Térreo, aberta 24 horas'],
      ['additional_service', 'Coworking', ''],
    ]);
    expect(model.buildingInformation).toMatchObject({
      name: 'Quibo Harmonia',
      referenceRegion: 'Zona Oeste',
      neighborhood: 'Vila Madalena',
    });
    expect(model.accessibilities.map((a) => a.name)).toEqual(['Rampa de acesso']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives empty lists when amenities and accessibilities are %s', (_case, value) => {
    // Built without the `condominium` fixture, as the building is the one member that has to be
    // present.
    const model = MyQuiboCondominiumModel.fromJson({
      buildingInformation: building,
      amenities: value,
      accessibilities: value,
    });
    expect([model.amenities, model.accessibilities]).toEqual([[], []]);
  });

  // The region row shows that the reader takes "reference_region" alone, even though `toJson`
  // writes "referenceRegion". The last row reuses `amenity` as an accessibility: both have the
  // same three members, and the message names the model being read.
  it.each([
    [
      'without "buildingInformation"',
      { buildingInformation: undefined },
      /MyQuiboCondominiumModel\.buildingInformation must be a JSON object/,
    ],
    [
      'with the region under "referenceRegion"',
      {
        buildingInformation: {
          name: 'Quibo Harmonia',
          referenceRegion: 'Zona Oeste',
          neighborhood: 'Vila Madalena',
        },
      },
      /MyQuiboCondominiumBuildingInformationModel\.reference_region must be a text/,
    ],
    [
      'with an object as "amenities"',
      { amenities: amenity },
      /MyQuiboCondominiumModel\.amenities must be a list of JSON objects/,
    ],
    [
      'with a text among the accessibilities',
      { accessibilities: ['rampa'] },
      /MyQuiboCondominiumModel\.accessibilities must be a list of JSON objects/,
    ],
    [
      'with an amenity without "info"',
      { amenities: [{ type: 'laundry', name: 'Lavanderia' }] },
      /MyQuiboCondominiumAmenitiesModel\.info must be a text/,
    ],
    [
      'with an accessibility whose "type" is a number',
      { accessibilities: [{ ...amenity, type: 1 }] },
      /MyQuiboCondominiumAccessibilityModel\.type must be a text/,
    ],
  ])('fails %s', (_case, change, message) => {
    expect(() => MyQuiboCondominiumModel.fromJson({ ...condominium, ...change })).toThrow(message);
  });

  it('writes the building region as "referenceRegion"', () => {
    // Amenities and accessibilities are written with the keys they were read with, so the input
    // lists serve as the expected output; only the building's region changes its key.
    expect(MyQuiboCondominiumModel.fromJson(condominium).toJson()).toEqual({
      amenities: condominium.amenities,
      buildingInformation: {
        name: 'Quibo Harmonia',
        referenceRegion: 'Zona Oeste',
        neighborhood: 'Vila Madalena',
      },
      accessibilities: condominium.accessibilities,
    });
  });
});

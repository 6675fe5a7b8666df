import { ConfigStore } from '../config_store';

const ASSET = {
  BFF_API_URL: 'https://bff.quibo.com.br',
  QUIBO_SERVICES_SITE_URL: 'https://servicos.quibo.com.br',
  SAFE_SPACE_URL: 'https://espacoseguro.quibo.com.br',
};
const VARIABLES = ['EXPO_PUBLIC_BFF_API_URL', 'EXPO_PUBLIC_SERVICES_SITE_URL'] as const;

afterEach(() => {
  for (const name of VARIABLES) delete process.env[name];
  ConfigStore.setForTests({});
});

describe('the configuration store', () => {
  it.each([
    ['no variable keeps the asset', {}, ASSET],
    [
      'the variables lay the backend and the services site over the asset',
      {
        EXPO_PUBLIC_BFF_API_URL: 'http://127.0.0.1:4010',
        EXPO_PUBLIC_SERVICES_SITE_URL: 'http://127.0.0.1:4010/__site/services',
      },
      {
        ...ASSET,
        BFF_API_URL: 'http://127.0.0.1:4010',
        QUIBO_SERVICES_SITE_URL: 'http://127.0.0.1:4010/__site/services',
      },
    ],
    ['an empty variable keeps the asset', { EXPO_PUBLIC_SERVICES_SITE_URL: '' }, ASSET],
  ])('%s', async (_case, variables: Record<string, string>, expected) => {
    Object.assign(process.env, variables);
    await ConfigStore.load('prod_config', () => JSON.stringify(ASSET));
    for (const [key, value] of Object.entries(expected)) expect(ConfigStore.get(key)).toBe(value);
  });
});

import type { Router } from '../http_kit';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
${body}
  </body>
</html>
`;
}

const BOOKING_PAGE = page(
  'Quibo - Alugue seu apartamento',
  `    <h1>Alugue seu Quibo</h1>
    <p>Apartamentos prontos para morar, com contrato digital e sem fiador.</p>`,
);

const SERVICES_PAGE = page(
  'Serviços Quibo',
  `    <h1>Serviços Quibo</h1>
    <p>Peça pelo app o que o seu apartamento precisa.</p>
    <ul>
      <li>Limpeza semanal ou avulsa</li>
      <li>Troca de roupa de cama e banho</li>
      <li>Pequenos reparos e manutenção</li>
    </ul>`,
);

/**
 * The demo deployment's outside pages: the booking site that the welcome page opens, and the
 * services site that `npm start` lays over the configuration asset's for the services tab.
 */
export function siteRoutes(router: Router): void {
  for (const [path, text] of [
    ['/__site/booking', BOOKING_PAGE],
    ['/__site/services', SERVICES_PAGE],
  ]) {
    router.get(path, () => ({ status: 200, text, contentType: 'text/html; charset=utf-8' }));
  }
}

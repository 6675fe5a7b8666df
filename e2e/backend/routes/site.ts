import type { Router } from '../http_kit';

const BOOKING_PAGE = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Quibo - Alugue seu apartamento</title>
  </head>
  <body>
    <h1>Alugue seu Quibo</h1>
    <p>Apartamentos prontos para morar, com contrato digital e sem fiador.</p>
  </body>
</html>
`;

/** The demo deployment's outside pages: the booking site that the welcome page opens. */
export function siteRoutes(router: Router): void {
  router.get('/__site/booking', () => ({
    status: 200,
    text: BOOKING_PAGE,
    contentType: 'text/html; charset=utf-8',
  }));
}

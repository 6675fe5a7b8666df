/**
 * The agreement texts, served as Markdown documents (not JSON), under "agreements" so a test can
 * replace one.
 */
import type { Router } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

export interface AgreementsData {
  terms: string;
  policy: string;
  bioSharingTerms: string;
}

/**
 * The Markdown texts are kept flush left because a template literal keeps its indentation, and
 * four leading spaces would turn a paragraph into a code block.
 */
const TERMS = `# Termos de uso

Bem-vindo ao app da Quibo. Ao usar o app você concorda com estas regras:

1. **Conta pessoal.** O acesso é seu; não compartilhe sua senha.
2. **Uso do prédio.** Reservas, chamados e avisos seguem o regulamento do condomínio.
3. **Pagamentos.** Boletos e links de cartão mostrados aqui são os oficiais do seu contrato.

Dúvidas? Fale com a gente pelo [suporte](https://www.quibo.com.br/suporte).
`;

const POLICY = `# Política de privacidade

Cuidamos dos seus dados com carinho.

- Usamos seu nome, e-mail e telefone para falar com você sobre a sua moradia.
- Dados de uso do app nos ajudam a melhorar as telas; eles não são vendidos a ninguém.
- Você pode pedir a correção ou a exclusão dos seus dados a qualquer momento.

Leia a versão completa em [quibo.com.br/privacidade](https://www.quibo.com.br/privacidade).
`;

const BIO_SHARING_TERMS = `# Compartilhamento da sua bio

Sua bio ajuda vizinhos a se conhecerem.

- Ela aparece só para outros moradores do seu prédio.
- Você pode editar ou apagar o texto quando quiser.
- Se desmarcar a autorização, a bio deixa de ser mostrada.
`;

/**
 * The charset is stated because the texts hold accented characters.
 */
const MARKDOWN = 'text/markdown; charset=utf-8';

export function agreementsRoutes(router: Router, state: BackendState): void {
  state.seed<AgreementsData>('agreements', () => ({
    terms: TERMS,
    policy: POLICY,
    bioSharingTerms: BIO_SHARING_TERMS,
  }));
  // The key is fixed when the route is registered, but the state is read on each request, so a
  // replaced text is served from the next one on. The answer uses `text` because `body` would be
  // sent as JSON. If a replacement leaves a key out, `send` finds no content and answers 200 with
  // an empty body.
  const text = (key: keyof AgreementsData) =>
    authenticated(state, () => ({
      status: 200,
      text: state.get<AgreementsData>('agreements')[key],
      contentType: MARKDOWN,
    }));
  router.get('/agreements/terms', text('terms'));
  router.get('/agreements/policy', text('policy'));
  router.get('/agreements/bio-sharing-terms', text('bioSharingTerms'));
}

/**
 * The demo resident's support world: the category tree of the new-ticket flow, eight tickets in
 * every status (open ones with conversations and images, closed ones with ratings to give, given
 * and expired) and the files attached to them. Dates are relative to the moment of the seed.
 */
import { deflateSync } from 'node:zlib';

import { DEMO_EMAIL } from '../state';

/**
 * The id lies below 10000, where the ids from `residentAuthor` start, so the agent cannot share an
 * id with a resident.
 */
const AGENT = { id: 7001, name: 'Juliana - Atendimento Quibo', agent: true };

/**
 * Together with `CLOSED_STATUSES` this covers the six statuses the seed uses. "solved" counts as
 * closed, while "pending" and "hold" still count as open.
 */
export const OPEN_STATUSES = ['open', 'new', 'pending', 'hold'];
export const CLOSED_STATUSES = ['closed', 'solved'];

export interface StoredFile {
  id: number;
  fileName: string;
  contentType: string;
  /** The bytes, base64, so the seed stays plain JSON for the control API. */
  data: string;
}

export interface StoredUpload {
  /** E-mail of the resident who uploaded it; only they can attach it. */
  owner: string;
  token: string;
  fileId: number;
  /** An upload token goes into one ticket or comment only. */
  used: boolean;
}

/**
 * A ticket with its conversation, oldest comment first: `buildSupport` takes `comments[0]` as the
 * resident's opening message.
 */
export interface TicketRecord {
  /** E-mail of the resident who opened it. */
  owner: string;
  ticket: Record<string, unknown> & { id: number; status: string; updatedAt: string };
  comments: Record<string, unknown>[];
}

/**
 * Everything the support feature keeps between requests. The three counters hold the next free id,
 * so each has to stay above the ids already stored.
 */
export interface SupportData {
  categories: Record<string, unknown>[];
  tickets: TicketRecord[];
  files: StoredFile[];
  uploads: StoredUpload[];
  nextTicketId: number;
  nextCommentId: number;
  nextFileId: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local wall-clock time without a zone, "yyyy-MM-dd'T'HH:mm:ss", as tickets carry it. */
export function localDateTime(d: Date): string {
  // The local getters make the result depend on the time zone of the process, and `getMonth`
  // counts from 0, hence the + 1. 5 March 2024, 9:07:02 gives "2024-03-05T09:07:02".
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** An instant with its zone, as comments carry it. */
export function instant(d: Date): string {
  // `toISOString` gives UTC with milliseconds; the first 19 characters stop before them, and the Z
  // is put back. "2024-03-05T12:07:02.345Z" becomes "2024-03-05T12:07:02Z".
  return `${d.toISOString().slice(0, 19)}Z`;
}

/**
 * The calendar day in the process's time zone, as in `localDateTime`. Near midnight it can differ
 * from the UTC date that `instant` shows.
 */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const sub = (id: string, name: string, hasReportingChannel = false) => ({
  id,
  name,
  hasReportingChannel,
});
const micro = (id: string, name: string) => ({ id, name });

/**
 * Builds new objects on each call, so changes made to one seeded tree don't reach the next. The
 * shapes vary: `microCategories` may be filled, empty or absent, and `description` may be null.
 */
function categories(): Record<string, unknown>[] {
  return [
    {
      id: 'cat-manutencao',
      name: 'Manutenção',
      description: 'Reparos no apartamento: elétrica, hidráulica, móveis e eletrodomésticos',
      iconName: 'category_repair',
      subCategories: [
        sub('sub-hidraulica', 'Hidráulica'),
        sub('sub-eletrica', 'Elétrica'),
        sub('sub-moveis', 'Móveis e eletrodomésticos'),
      ],
      microCategories: [
        micro('mic-vazamento', 'Vazamento'),
        micro('mic-entupimento', 'Entupimento'),
        micro('mic-agua-quente', 'Sem água quente'),
      ],
    },
    {
      id: 'cat-limpeza',
      name: 'Limpeza',
      description: 'Limpezas do apartamento e das áreas comuns',
      iconName: 'category_clean',
      subCategories: [
        sub('sub-limpeza-extra', 'Limpeza extra'),
        sub('sub-areas-comuns', 'Áreas comuns'),
      ],
      microCategories: [],
    },
    {
      id: 'cat-servicos',
      name: 'Serviços',
      description: 'Lavanderia, garagem e serviços contratados',
      iconName: 'category_service',
      subCategories: [sub('sub-lavanderia', 'Lavanderia'), sub('sub-garagem', 'Vaga de garagem')],
    },
    {
      id: 'cat-documentos',
      name: 'Documentos e pagamentos',
      description: 'Contrato, faturas e boletos',
      iconName: 'category_document',
      subCategories: [sub('sub-contrato', 'Contrato'), sub('sub-faturas', 'Faturas e boletos')],
      microCategories: [
        micro('mic-segunda-via', 'Segunda via'),
        micro('mic-contestacao', 'Contestar valor'),
      ],
    },
    {
      id: 'cat-convivencia',
      name: 'Convivência',
      description: 'Vizinhança, barulho e situações de desrespeito',
      iconName: 'category_person',
      subCategories: [
        sub('sub-barulho', 'Barulho'),
        sub('sub-assedio', 'Assédio ou discriminação', true),
      ],
    },
    {
      id: 'cat-mudanca',
      name: 'Mudança',
      description: 'Agendamento da mudança e entrega de chaves',
      iconName: 'category_shift',
      subCategories: [
        sub('sub-agendamento', 'Agendamento'),
        sub('sub-chaves', 'Entrega de chaves'),
      ],
    },
    {
      id: 'cat-app',
      name: 'Aplicativo',
      description: 'Erros e dúvidas no aplicativo',
      iconName: 'category_app',
      subCategories: [
        sub('sub-erro-app', 'Erro no aplicativo'),
        sub('sub-acesso', 'Acesso à conta'),
      ],
    },
    {
      id: 'cat-acessibilidade',
      name: 'Acessibilidade',
      description: 'Adaptações e acessibilidade do prédio',
      iconName: 'category_acess',
      subCategories: [sub('sub-adaptacao', 'Adaptação do apartamento')],
    },
    {
      // The backend has icons the app does not ship; the app shows its default one.
      id: 'cat-outros',
      name: 'Outros assuntos',
      description: null,
      iconName: 'category_other',
      subCategories: [sub('sub-outros', 'Outro assunto')],
    },
  ];
}

// A small PNG drawn here, so the seed needs no binary asset: a green band on white, 80 x 60.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is what remains of the byte n after eight steps of the reflected CRC-32 division. For
  // n = 128, seven shifts leave 1, and the eighth step finds the low bit set and gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by 0 turns it back into 0
  // to 4294967295.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  // CRC-32 as PNG requires it starts with all bits set and inverts them at the end. The mask in
  // the loop keeps the table index within 0 to 255 even while `c` is negative.
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters to `pngChunk`: `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a chunk as length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND chunk has length 0 and takes 12 bytes. `type`
 * must be four ASCII letters.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function samplePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After the bit depth of 8 and colour type 2 come the compression, filter and interlace methods,
  // all 0: the standard ones, without interlacing.
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte, 0 meaning unfiltered. A row 80 pixels wide therefore
    // takes 1 + 80 * 3 = 241 bytes; without the extra byte the decoder would misread all rows.
    rows.push(0);
    // Both comparisons are strict: at height 60 the band covers rows 21 to 39, leaving out 20 and
    // 40.
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x++) rows.push(...(band ? [0x13, 0xc0, 0x81] : [0xff, 0xff, 0xff]));
  }
  // The eight signature bytes must come first, then IHDR, with IEND last. `deflateSync` produces
  // the zlib format that IDAT needs; raw deflate data would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The name is encoded so that a space or slash in it stays within one path segment.
 */
export function fileUrl(baseUrl: string, file: { id: number; fileName: string }): string {
  return `${baseUrl}/support/files/${file.id}/${encodeURIComponent(file.fileName)}`;
}

/** The attachment member of a comment for a stored file; images get one thumbnail. */
export function attachmentOf(
  baseUrl: string,
  file: StoredFile,
  size: { width?: number; height?: number } = {},
) {
  // `size` counts the decoded bytes; the base64 text is about a third longer. Dimensions the
  // caller leaves out become null.
  const attachment = {
    id: file.id,
    fileName: file.fileName,
    contentUrl: fileUrl(baseUrl, file),
    contentType: file.contentType,
    size: Buffer.from(file.data, 'base64').length,
    width: size.width ?? null,
    height: size.height ?? null,
  };
  if (!file.contentType.startsWith('image/')) return { ...attachment, thumbnails: [] };
  // The thumbnail is a copy with an id of its own, 8801 giving 58801. Its `contentUrl` is copied
  // too, so it still leads to the full image under the original id.
  return { ...attachment, thumbnails: [{ ...attachment, id: file.id + 50000 }] };
}

/**
 * The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the reader would see the entity instead of the character.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function commentRecord(
  id: number,
  at: Date,
  body: string,
  author: { id: number; name: string; agent: boolean },
  attachments: unknown[],
): Record<string, unknown> {
  // `body` keeps the raw text, while `html` wraps each line in a paragraph: "a\nb" becomes
  // "<p>a</p><p>b</p>", and an empty line an empty paragraph.
  return {
    id,
    createdAt: instant(at),
    body,
    html: body
      .split('\n')
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join(''),
    author,
    attachments,
  };
}

/** A resident as the support system knows them: an integer id of its own and the name. */
export function residentAuthor(email: string, name: string) {
  // A rolling hash of the address keeps the id the same from run to run, between 10000 and 99999,
  // though two addresses may share one. "ab" gives 97, then 97 * 31 + 98 = 3105, so the id is
  // 13105.
  let id = 0;
  for (const c of email) id = (id * 31 + c.charCodeAt(0)) % 90000;
  return { id: 10000 + id, name, agent: false };
}

/**
 * `baseUrl` is written into the attachment links while building, so it must already be the address
 * clients use. Passing `now` fixes the dates.
 */
export function buildSupport(baseUrl: string, now: Date = new Date()): SupportData {
  // Counts back in days of exactly 24 hours: `ago(2, 3)` is 51 hours before `now`. Across a clock
  // change the local time therefore shifts.
  const ago = (days: number, hours = 0) =>
    new Date(now.getTime() - (days * 24 + hours) * 3_600_000);
  const photo: StoredFile = {
    id: 8801,
    fileName: 'vazamento_pia.png',
    contentType: 'image/png',
    data: samplePng(80, 60).toString('base64'),
  };
  const files = [photo];
  // The id depends on the e-mail alone. The name repeats the one in the residents seed and has to
  // be changed in both places.
  const RESIDENT = residentAuthor(DEMO_EMAIL, 'Ana Clara Souza');
  // Shared by all tickets and raised by each `say` call, so ids follow the order of the code
  // below, not the dates. The 17 seeded comments take 9100 to 9116.
  let commentId = 9100;
  const say = (at: Date, body: string, author = RESIDENT, attachments: unknown[] = []) =>
    commentRecord(commentId++, at, body, author, attachments);

  // `extra` is spread last, so it can override the defaults, such as the null description and the
  // cleared message flag.
  const ticket = (
    id: number,
    subject: string,
    status: string,
    created: Date,
    updated: Date,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    createdAt: localDateTime(created),
    updatedAt: localDateTime(updated),
    subject,
    authorId: RESIDENT.id,
    status,
    description: null as string | null,
    newMessageNotification: false,
    ...extra,
  });

  // Without `answered` the three answer fields are null. `??` keeps a `satisfied` of false, which
  // `||` would turn into null.
  const rating = (
    id: string,
    ticketId: number,
    status: string,
    answered?: { at: Date; satisfied: boolean; description: string | null },
  ) => ({
    id,
    answeredAt: answered ? localDay(answered.at) : null,
    description: answered?.description ?? null,
    satisfied: answered?.satisfied ?? null,
    status,
    ticketId,
  });

  // Sorted by falling id, not by date: 1205 changed five hours ago but stands after 1206, changed
  // five days ago. In each ticket the created and updated times equal those of its first and last
  // comment; keep them in step when editing.
  const records: Omit<TicketRecord, 'owner'>[] = [
    {
      ticket: ticket(1208, 'Hidráulica - Manutenção', 'open', ago(2, 3), ago(0, 2), {
        description: 'A pia da cozinha está vazando por baixo do armário desde ontem.',
        newMessageNotification: true,
      }),
      comments: [
        say(
          ago(2, 3),
          'A pia da cozinha está vazando por baixo do armário desde ontem.',
          RESIDENT,
          [attachmentOf(baseUrl, photo, { width: 80, height: 60 })],
        ),
        say(
          ago(1, 20),
          'Olá! Já acionamos o encanador. Você pode receber a visita amanhã às 10h?',
          AGENT,
        ),
        say(ago(1, 18), 'Posso sim, obrigado.'),
        say(ago(0, 2), 'Visita confirmada para amanhã às 10h. O técnico se chama Carlos.', AGENT),
      ],
    },
    {
      ticket: ticket(1207, 'Limpeza extra - Limpeza', 'pending', ago(4), ago(3, 5), {
        description: 'Gostaria de agendar uma limpeza extra para sábado.',
      }),
      comments: [
        say(ago(4), 'Gostaria de agendar uma limpeza extra para sábado.'),
        say(ago(3, 5), 'Temos horários às 9h e às 14h. Qual prefere?', AGENT),
      ],
    },
    {
      ticket: ticket(1206, 'Entrega de chaves - Mudança', 'hold', ago(6), ago(5)),
      comments: [
        say(ago(6), 'Preciso de uma cópia extra da chave do apartamento.'),
        say(
          ago(5),
          'Estamos aguardando o chaveiro parceiro. Avisaremos assim que estiver pronta.',
          AGENT,
        ),
      ],
    },
    {
      ticket: ticket(1205, 'Erro no aplicativo - Aplicativo', 'new', ago(0, 5), ago(0, 5)),
      comments: [say(ago(0, 5), 'O aplicativo não mostra minha fatura de março.')],
    },
    {
      ticket: ticket(1204, 'Vaga de garagem - Serviços', 'solved', ago(12), ago(9), {
        satisfactionRating: rating('rat-1204', 1204, 'offered'),
      }),
      comments: [
        say(ago(12), 'Quero contratar uma vaga de garagem a partir do mês que vem.'),
        say(ago(9), 'Vaga 32 reservada para você. O valor virá na próxima fatura.', AGENT),
      ],
    },
    {
      ticket: ticket(1203, 'Barulho - Convivência', 'closed', ago(30), ago(25), {
        satisfactionRating: rating('rat-1203', 1203, 'answered', {
          at: ago(24),
          satisfied: true,
          description: 'Resolveram rápido, obrigado!',
        }),
      }),
      comments: [
        say(ago(30), 'O vizinho do 804 faz barulho depois das 23h.'),
        say(ago(25), 'Conversamos com o morador e reforçamos as regras do condomínio.', AGENT),
      ],
    },
    {
      ticket: ticket(
        1202,
        'Faturas e boletos - Documentos e pagamentos',
        'closed',
        ago(60),
        ago(55),
        {
          satisfactionRating: rating('rat-1202', 1202, 'expired'),
        },
      ),
      comments: [
        say(ago(60), 'Não recebi o boleto deste mês.'),
        say(ago(55), 'O boleto já está disponível na aba de pagamentos.', AGENT),
      ],
    },
    {
      ticket: ticket(1201, 'Acesso à conta - Aplicativo', 'solved', ago(90), ago(88)),
      comments: [
        say(ago(90), 'Esqueci minha senha e o e-mail de recuperação não chegou.'),
        say(ago(88), 'Reenviamos o e-mail. Confira também a caixa de spam.', AGENT),
      ],
    },
  ];
  // Tickets without a description take their opening message; 1208 and 1207 bring their own. This
  // needs at least one comment per ticket, as an empty list would throw here.
  for (const record of records) {
    record.ticket.description ??= String(record.comments[0].body);
  }
  // The ticket and file counters are written by hand, one past the highest seeded ids 1208 and
  // 8801, and must move when the seed grows. The comment counter follows by itself and stands at
  // 9117 here.
  return {
    categories: categories(),
    tickets: records.map((r) => ({ owner: DEMO_EMAIL, ...r })),
    files,
    uploads: [],
    nextTicketId: 1209,
    nextCommentId: commentId,
    nextFileId: 8802,
  };
}

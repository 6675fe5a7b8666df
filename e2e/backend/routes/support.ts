/**
 * The support endpoints of the demo resident: the category tree, tickets filtered by status, one
 * ticket with its conversation, new tickets and comments, the file upload whose tokens tickets
 * and comments carry, and the satisfaction rating of closed tickets. Records live under
 * "support" (read and replaced through "/__control/data/support").
 */
import { randomUUID } from 'node:crypto';

import { type BackendRequest, type Router, json, parseMultipart } from '../http_kit';
import type { BackendState } from '../state';

import { authenticated } from '../session';
import {
  CLOSED_STATUSES,
  OPEN_STATUSES,
  type StoredFile,
  type SupportData,
  type TicketRecord,
  attachmentOf,
  buildSupport,
  commentRecord,
  localDateTime,
  residentAuthor,
} from '../seeds/support';

const KNOWN_STATUSES = [...OPEN_STATUSES, ...CLOSED_STATUSES];
const UPLOAD_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/gif', 'application/pdf'];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * The shape shared by the refusals of bad input: status 400, with details.field naming the input
 * at fault.
 */
const invalid = (field: string, message: string) => json(400, { message, details: { field } });

type Body = Record<string, unknown>;
type Account = { email: string; user: Record<string, unknown> };

const authorOf = (account: Account) => residentAuthor(account.email, String(account.user.name));

/**
 * Returns undefined for an absent body, null, a primitive or an array, so callers need one test
 * before reading members.
 */
function objectBody(req: BackendRequest): Body | undefined {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

/** The "status" filter, a JSON array of known status names, or undefined when it is not one. */
function statusFilter(req: BackendRequest): string[] | undefined {
  const raw = req.query.get('status');
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return undefined;
    // An empty list passes, since every() holds for no elements. The filter "[]" therefore answers
    // zero tickets, while a missing or malformed one makes the caller answer 400.
    if (!parsed.every((s) => typeof s === 'string' && KNOWN_STATUSES.includes(s))) return undefined;
    return parsed as string[];
  } catch {
    return undefined;
  }
}

export function supportRoutes(router: Router, state: BackendState): void {
  state.seed<SupportData>('support', () => buildSupport(state.baseUrl()));
  // Reads the state on each use instead of keeping a reference, because the control endpoint can
  // replace the records between requests.
  const data = () => state.get<SupportData>('support');
  /** A ticket of this resident; another resident's ticket is as unknown as a missing one. */
  const findTicket = (account: Account, id: string): TicketRecord | undefined =>
    data().tickets.find((t) => t.owner === account.email && String(t.ticket.id) === id);
  const notFound = () => json(404, { message: 'Chamado não encontrado' });

  /** Takes the uploads named by `tokens` as comment attachments; undefined when one is unknown. */
  function claimUploads(account: Account, tokens: unknown): unknown[] | undefined {
    // The value must be a list even when nothing is attached: an absent one counts as a failure.
    // An empty list gives an empty array, which is truthy, so callers testing for a falsy result
    // catch only failures.
    if (!Array.isArray(tokens) || tokens.some((t) => typeof t !== 'string')) return undefined;
    const uploads = tokens.map((token) =>
      data().uploads.find((u) => u.token === token && u.owner === account.email && !u.used),
    );
    // Nothing has been marked yet, so a token given twice finds the same unused upload both times.
    // Comparing sizes catches it: ["a", "a"] makes a set of 1 against a length of 2.
    if (uploads.some((u) => u === undefined) || new Set(tokens).size !== tokens.length) {
      return undefined;
    }
    // Marking starts only once every token has been accepted, so a refused list leaves all its
    // uploads available for another attempt.
    return uploads.map((upload) => {
      upload!.used = true;
      // The assertion relies on the upload route storing the file and its upload entry together.
      // Data put in place by a test must keep each unused upload's fileId pointing at a stored
      // file.
      const file = data().files.find((f) => f.id === upload!.fileId)!;
      return attachmentOf(state.baseUrl(), file);
    });
  }

  // Appends a comment by the resident and moves the ticket's updatedAt to the same moment, which
  // is the value the ticket list sorts by. Each call uses up one comment number.
  function addComment(
    account: Account,
    record: TicketRecord,
    body: string,
    attachments: unknown[],
  ): void {
    const now = new Date();
    const author = authorOf(account);
    record.comments.push(commentRecord(data().nextCommentId++, now, body, author, attachments));
    record.ticket.updatedAt = localDateTime(now);
  }

  router.get(
    '/support/categories',
    authenticated(state, () => json(200, data().categories)),
  );

  router.get(
    '/support/tickets',
    authenticated(state, (req, account) => {
      const statuses = statusFilter(req);
      if (!statuses) {
        return invalid('status', 'O filtro de status deve ser uma lista de status conhecidos');
      }
      // Newest update first, compared as text, so the order depends on updatedAt keeping a format
      // that sorts by time. The filter and map build a new array, so the in-place sort leaves the
      // stored order alone.
      const tickets = data()
        .tickets.filter((t) => t.owner === account.email && statuses.includes(t.ticket.status))
        .map((t) => t.ticket)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
      return json(200, { tickets, count: tickets.length });
    }),
  );

  // Answers the ticket without touching newMessageNotification; only reading its comments clears
  // that.
  router.get(
    '/support/tickets/:id',
    authenticated(state, (req, account) => {
      const record = findTicket(account, req.params.id);
      return record ? json(200, record.ticket) : notFound();
    }),
  );

  router.get(
    '/support/tickets/:id/comments',
    authenticated(state, (req, account) => {
      const record = findTicket(account, req.params.id);
      if (!record) return notFound();
      // Reading the conversation is what marks its new messages as seen.
      record.ticket.newMessageNotification = false;
      return json(200, { comments: record.comments, count: record.comments.length });
    }),
  );

  router.post(
    '/support/tickets',
    authenticated(state, (req, account) => {
      const body = objectBody(req);
      if (!body) return invalid('body', 'O corpo deve ser um objeto JSON');
      const { message, subject, categoryInfo } = body;
      if (typeof message !== 'string' || message.trim() === '') {
        return invalid('message', 'Escreva a mensagem do chamado');
      }
      if (typeof subject !== 'string' || subject.trim() === '') {
        return invalid('subject', 'O assunto do chamado é obrigatório');
      }
      // Without a categoryInfo object this stays undefined, no category id matches, and the
      // refusal names categoryId.
      const info =
        categoryInfo && typeof categoryInfo === 'object' ? (categoryInfo as Body) : undefined;
      const category = data().categories.find((c) => c.id === info?.categoryId);
      if (!category) return invalid('categoryId', 'Categoria não encontrada');
      const subCategories = (category.subCategories ?? []) as Body[];
      const microCategories = (category.microCategories ?? []) as Body[];
      // The subcategory is compulsory and the microcategory optional, but both must belong to the
      // chosen category and not merely exist somewhere in the tree.
      if (!subCategories.some((s) => s.id === info?.subCategoryId)) {
        return invalid('subCategoryId', 'Subcategoria não encontrada');
      }
      if (
        info?.microCategoryId !== undefined &&
        !microCategories.some((m) => m.id === info.microCategoryId)
      ) {
        return invalid('microCategoryId', 'Microcategoria não encontrada');
      }
      // Claimed after all the other checks, because claiming uses the tokens up. Done earlier, a
      // ticket refused for its category would leave the resident with spent uploads.
      const attachments = claimUploads(account, body.attachments);
      if (!attachments) return invalid('attachments', 'Anexo não encontrado ou já usado');
      const now = localDateTime(new Date());
      const record: TicketRecord = {
        owner: account.email,
        ticket: {
          id: data().nextTicketId++,
          createdAt: now,
          updatedAt: now,
          subject,
          authorId: authorOf(account).id,
          status: 'new',
          description: message,
          newMessageNotification: false,
        },
        comments: [],
      };
      // The opening message is both the ticket's description and its first comment; the
      // attachments are carried by the comment alone.
      addComment(account, record, message, attachments);
      data().tickets.unshift(record);
      return json(201, record.ticket);
    }),
  );

  router.post(
    '/support/tickets/:id/comments',
    authenticated(state, (req, account) => {
      const record = findTicket(account, req.params.id);
      if (!record) return notFound();
      // A closed ticket is turned away before the body is read, so its uploads stay unclaimed.
      if (CLOSED_STATUSES.includes(record.ticket.status)) {
        return invalid('comment', 'Este chamado já foi encerrado');
      }
      const body = objectBody(req);
      if (typeof body?.comment !== 'string') return invalid('comment', 'Escreva a mensagem');
      const attachments = claimUploads(account, body.attachments);
      if (!attachments) return invalid('attachments', 'Anexo não encontrado ou já usado');
      // Text may be blank when a file comes with it. Although this runs after the claim, it
      // refuses only when there are no attachments, so no token is lost.
      if (body.comment.trim() === '' && attachments.length === 0) {
        return invalid('comment', 'Escreva a mensagem ou anexe um arquivo');
      }
      addComment(account, record, body.comment, attachments);
      return json(201, record.ticket);
    }),
  );

  router.post(
    '/support/tickets/upload',
    authenticated(state, (req, account) => {
      const parts = parseMultipart(req);
      if (!parts) return invalid('files', 'Envie o arquivo como multipart/form-data');
      // Requiring a file name skips a plain form field that is also called "files". Only the first
      // matching part is stored.
      const part = parts.find((p) => p.name === 'files' && p.fileName !== undefined);
      if (!part?.fileName) return invalid('files', 'Nenhum arquivo no campo "files"');
      if (!part.contentType || !UPLOAD_TYPES.includes(part.contentType)) {
        return invalid('files', 'Tipo de arquivo não aceito');
      }
      // Empty files are refused too, and one of exactly 10,485,760 bytes is still accepted.
      if (part.data.length === 0 || part.data.length > MAX_UPLOAD_BYTES) {
        return invalid('files', 'O arquivo deve ter até 10 MB');
      }
      // The bytes are held as base64 text, which the file route decodes again when it serves them.
      const file: StoredFile = {
        id: data().nextFileId++,
        fileName: part.fileName,
        contentType: part.contentType,
        data: part.data.toString('base64'),
      };
      // The client gets this token instead of the file's number. A ticket or comment from the same
      // resident can later exchange it once, through claimUploads.
      const token = randomUUID();
      data().files.push(file);
      data().uploads.push({ owner: account.email, token, fileId: file.id, used: false });
      return json(200, { token });
    }),
  );

  router.patch(
    '/support/tickets-satisfaction-rating/:id',
    authenticated(state, (req, account) => {
      const record = findTicket(account, req.params.id);
      // This is the ticket's own rating object, so the Object.assign below also changes what the
      // ticket routes answer. A ticket without a rating gets the same 404 as an unknown ticket.
      const rating = record?.ticket.satisfactionRating as Body | undefined;
      if (!record || !rating) return json(404, { message: 'Avaliação não encontrada' });
      if (rating.status === 'expired') {
        return invalid('answeredAt', 'O prazo para avaliar este atendimento terminou');
      }
      if (rating.answeredAt) return invalid('answeredAt', 'Este atendimento já foi avaliado');
      const body = objectBody(req);
      if (typeof body?.satisfied !== 'boolean') {
        return invalid('satisfied', 'Escolha uma avaliação');
      }
      if (typeof body.answeredAt !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(body.answeredAt)) {
        return invalid('answeredAt', 'Data da avaliação inválida');
      }
      // The comment may be null but not left out: an absent description is undefined and is
      // refused.
      if (body.description !== null && typeof body.description !== 'string') {
        return invalid('description', 'Comentário inválido');
      }
      Object.assign(rating, {
        answeredAt: body.answeredAt,
        description: body.description,
        satisfied: body.satisfied,
        status: 'answered',
      });
      return json(200, rating);
    }),
  );

  // Attached files are opened by image views and the browser, which send no credentials.
  router.get('/support/files/:id/:name', (req) => {
    // Path parameters are text, so the numeric id is converted before comparing. The name in the
    // path must match the stored one as well.
    const file = data().files.find((f) => String(f.id) === req.params.id);
    if (!file || file.fileName !== req.params.name) {
      return json(404, { message: 'Arquivo não encontrado' });
    }
    return { status: 200, contentType: file.contentType, raw: Buffer.from(file.data, 'base64') };
  });
}

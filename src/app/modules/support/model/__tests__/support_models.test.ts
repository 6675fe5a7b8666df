/*
 * Checks how the support models read backend JSON and write it back. Reading goes from the outer
 * object inwards, each model handing nested objects to the fromJson of their own class, so one
 * member of the wrong type anywhere makes the whole read throw an error naming the class and the
 * member. Absent and null members are accepted, and the tests fix what each becomes: undefined,
 * false, an empty list or a default. The writing tests fix which members come back as null and
 * which are left out.
 */
import { JsonTypeError } from '@/app/shared/model/json_reader';

import { CreateTicketCategoryInfoRequest } from '../create_ticket_category_info_request';
import { CreateTicketRequest } from '../create_ticket_request';
import { Ticket } from '../ticket';
import { TicketCategory } from '../ticket_category';
import { TicketComment } from '../ticket_comment';
import { TicketCommentsResponse } from '../ticket_comments_response';
import { TicketListResponse } from '../ticket_list_response';
import { TicketRating } from '../ticket_rating';

/**
 * The valid base for the failure cases, which spread one change over it. Its status is "solved",
 * so a ticket read from it counts as closed.
 */
const ticketJson = {
  id: 12,
  createdAt: '2023-04-05T10:20:30',
  updatedAt: '2023-04-06T09:05:00',
  subject: 'Vazamento - Manutenção',
  authorId: 7,
  status: 'solved',
  description: 'Pia da cozinha vazando',
  newMessageNotification: true,
  satisfactionRating: {
    id: 'r-1',
    answeredAt: '2023-04-07',
    description: 'Rápido',
    satisfied: true,
    status: 'answered',
    ticketId: 12,
  },
};

/**
 * Ids are derived from the argument so that results can be traced: comment(3) holds attachment 43.
 * The attachment has all its members, while the thumbnail lacks contentUrl, contentType and size.
 */
const comment = (id: number) => ({
  id,
  createdAt: '2023-04-05T10:20:30Z',
  body: `mensagem ${id}`,
  html: `<p>mensagem ${id}</p>`,
  author: { id: 3, name: 'Ana', agent: true },
  attachments: [
    {
      id: 40 + id,
      fileName: 'foto.jpg',
      contentUrl: 'https://files.example/foto.jpg',
      contentType: 'image/jpeg',
      size: 2048,
      width: 800,
      height: 600,
      thumbnails: [{ id: 90, fileName: 'foto_t.jpg', width: 80, height: 60 }],
    },
  ],
});

describe('Ticket', () => {
  it('reads a ticket with its rating', () => {
    const ticket = Ticket.fromJson(ticketJson);
    expect(ticket).toMatchObject({
      id: 12,
      createdAt: '2023-04-05T10:20:30',
      updatedAt: '2023-04-06T09:05:00',
      subject: 'Vazamento - Manutenção',
      authorId: 7,
      status: 'solved',
      description: 'Pia da cozinha vazando',
      newMessageNotification: true,
    });
    // toMatchObject would also accept a plain object, so the class is checked separately. The
    // rating arrives under the key "satisfactionRating" and is held as ratingInfo.
    expect(ticket.ratingInfo).toBeInstanceOf(TicketRating);
    expect(ticket.ratingInfo).toMatchObject({ id: 'r-1', satisfied: true, ticketId: 12 });
  });

  // The flag is optional in the JSON but not on the ticket: the constructor turns a missing one
  // into false, so callers need not handle undefined.
  it.each([[undefined], [null]])('reads a new-message flag of %p as false', (flag) => {
    expect(Ticket.fromJson({ id: 1, newMessageNotification: flag }).newMessageNotification).toBe(
      false,
    );
  });

  // Values are not converted, so '12' is no integer and 'true' is no flag. The error names the
  // class that was reading: a rating that is a list fails in Ticket, while a bad member inside a
  // rating object fails in TicketRating.
  it.each([
    ['an id given as a text', { id: '12' }, /Ticket.id must be an integer/],
    ['a fractional author id', { authorId: 7.5 }, /Ticket.authorId must be an integer/],
    [
      'a new-message flag given as a text',
      { newMessageNotification: 'true' },
      /Ticket.newMessageNotification must be a flag/,
    ],
    ['a subject given as a number', { subject: 5 }, /Ticket.subject must be a text/],
    [
      'a rating given as a list',
      { satisfactionRating: [] },
      /Ticket.satisfactionRating must be a JSON object/,
    ],
    [
      'a rating whose "satisfied" is a number',
      { satisfactionRating: { satisfied: 1 } },
      /TicketRating.satisfied must be a flag/,
    ],
    [
      'a rating whose id is a number',
      { satisfactionRating: { id: 3 } },
      /TicketRating.id must be a text/,
    ],
  ])('cannot be read with %s', (_case, change, message) => {
    expect(() => Ticket.fromJson({ ...ticketJson, ...change })).toThrow(JsonTypeError);
    expect(() => Ticket.fromJson({ ...ticketJson, ...change })).toThrow(message);
  });

  // Only "closed" and "solved" count as closed. An empty or missing status leaves the ticket open.
  it.each([
    ['closed', true],
    ['solved', true],
    ['open', false],
    ['new', false],
    ['pending', false],
    ['hold', false],
    ['', false],
    [undefined, false],
  ])('counts the status %p as closed: %p', (status, closed) => {
    expect(new Ticket(1, { status }).isClosed).toBe(closed);
  });

  it('built from its id alone is open, unrated and without a new message', () => {
    const ticket = new Ticket(77);
    expect([ticket.id, ticket.isClosed, ticket.ratingInfo, ticket.newMessageNotification]).toEqual([
      77,
      false,
      undefined,
      false,
    ]);
  });

  // The digits are shown as written: a trailing fraction and "Z" are passed over, and 23:59 is not
  // moved to another time zone. A date without a time does not fit the pattern, so even its day
  // comes out as "".
  it.each([
    ['2023-04-05T10:20:30', '05/04/2023', '10:20'],
    ['2023-04-05T09:05:00', '05/04/2023', '09:05'],
    ['2023-04-05T23:59:59.123Z', '05/04/2023', '23:59'],
    ['2023-04-05', '', ''],
    [undefined, '', ''],
  ])('shows the date-time %p as the day %p at %p', (date, day, hour) => {
    const ticket = new Ticket(1, { createdAt: date, updatedAt: date });
    expect([ticket.formattedCreatedDate, ticket.formattedUpdateDate, ticket.updateHour]).toEqual([
      day,
      day,
      hour,
    ]);
  });

  it('writes its members in order, null for the empty ones, never the rating', () => {
    const json = Ticket.fromJson({ ...ticketJson, description: null }).toJson();
    // toEqual on objects ignores the order of keys, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'subject',
      'authorId',
      'status',
      'description',
      'newMessageNotification',
    ]);
    expect(json.description).toBeNull();
    // A null description reads as undefined and is written as null again, so a second round
    // changes nothing.
    expect(Ticket.fromJson(json).toJson()).toEqual(json);
  });
});

describe('TicketRating', () => {
  // Single-digit months and days are accepted and padded, so '2023-4-5' gives '05/04/2023'. A text
  // already in day-first order does not read and gives "".
  it.each([
    ['2023-04-05', '05/04/2023'],
    ['2023-4-5', '05/04/2023'],
    ['05/04/2023', ''],
    [undefined, ''],
  ])('shows the answer date %p as %p', (answeredAt, shown) => {
    expect(new TicketRating({ answeredAt }).formatUpdateDate()).toBe(shown);
  });

  it.each([
    ['expired', true],
    ['Expired', false],
    ['answered', false],
    [undefined, false],
  ])('counts the status %p as expired: %p', (status, expired) => {
    expect(new TicketRating({ status }).isExpired).toBe(expired);
  });
});

describe('TicketCommentsResponse', () => {
  // The answer lists comments 1, 2, 3 and the model holds them reversed as 3, 2, 1, so index 0 is
  // the newest. toJson writes the reversed order, not the one received.
  it('holds the comments newest first, with their authors and files', () => {
    const response = TicketCommentsResponse.fromJson({
      comments: [comment(1), comment(2), comment(3)],
      count: 3,
    });
    expect(response.comments?.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(response.count).toBe(3);
    const newest = response.comments![0];
    expect(newest.author).toMatchObject({ id: 3, name: 'Ana', agent: true });
    expect(newest.attachments?.[0]).toMatchObject({
      id: 43,
      contentType: 'image/jpeg',
      size: 2048,
    });
    expect(newest.attachments?.[0].thumbnails?.[0]).toMatchObject({ id: 90, width: 80 });
    expect(response.toJson().comments).toEqual([comment(3), comment(2), comment(1)].map(withNulls));
  });

  // A missing list stays undefined instead of becoming empty, and the count is taken from the
  // JSON, not worked out from the comments.
  it('without a comments list has its count and no comments', () => {
    const response = TicketCommentsResponse.fromJson({ count: 4 });
    expect([response.comments, response.count]).toEqual([undefined, 4]);
    expect(response.toJson()).toEqual({ count: 4 });
  });

  it('gives a comment without attachments an empty list, and leaves out what it lacks', () => {
    const bare = TicketComment.fromJson({ id: 5, body: 'oi', attachments: null });
    // The empty list comes from fromJson. A comment built by the constructor without attachments
    // has none, and its toJson below has no "attachments" key.
    expect(bare.attachments).toEqual([]);
    expect(bare.toJson()).toEqual({
      id: 5,
      createdAt: null,
      body: 'oi',
      html: null,
      attachments: [],
    });
    // toEqual would overlook a key that holds undefined, so the keys themselves are compared. A
    // missing author is left out, while missing texts are written as null.
    expect(Object.keys(new TicketComment({ id: 5 }).toJson())).toEqual([
      'id',
      'createdAt',
      'body',
      'html',
    ]);
  });

  it.each([
    [
      'a comment that is not an object',
      { comments: ['oi'] },
      /TicketCommentsResponse.comments must be a list of JSON objects/,
    ],
    [
      'comments that are not a list',
      { comments: { a: 1 } },
      /TicketCommentsResponse.comments must be a list of JSON objects/,
    ],
    ['a fractional count', { count: 1.5 }, /TicketCommentsResponse.count must be an integer/],
    [
      'an author id given as a text',
      { comments: [{ author: { id: '3' } }] },
      /TicketAuthor.id must be an integer/,
    ],
    [
      'an attachment size given as a text',
      { comments: [{ attachments: [{ size: '1' }] }] },
      /TicketCommentAttachment.size must be an integer/,
    ],
    [
      'a thumbnail that is not an object',
      { comments: [{ attachments: [{ thumbnails: [1] }] }] },
      /TicketCommentAttachment.thumbnails must be a list of JSON objects/,
    ],
  ])('cannot be read with %s', (_case, json, message) => {
    // The bad member can sit several levels down, as with a thumbnail inside an attachment inside
    // a comment; the error still passes up through every fromJson and no partial response is
    // returned.
    expect(() => TicketCommentsResponse.fromJson(json)).toThrow(message);
  });
});

/** A comment as written back: the attachment members the fixture leaves out come back as null. */
function withNulls(json: ReturnType<typeof comment>) {
  // Spread before the thumbnail's own members, so those win: fileName stays 'foto_t.jpg' and only
  // contentUrl, contentType and size end up null.
  const file = { fileName: null, contentUrl: null, contentType: null, size: null };
  return {
    ...json,
    attachments: json.attachments.map((a) => ({
      ...a,
      thumbnails: a.thumbnails.map((t) => ({ ...file, ...t })),
    })),
  };
}

describe('TicketListResponse', () => {
  it('reads the tickets in the answer order and its count', () => {
    const response = TicketListResponse.fromJson({
      tickets: [ticketJson, { ...ticketJson, id: 13, status: 'open' }],
      count: 2,
    });
    // Unlike the comments, tickets are not reversed: 12 stays before 13.
    expect(response.tickets?.map((t) => [t.id, t.isClosed])).toEqual([
      [12, true],
      [13, false],
    ]);
    expect(response.count).toBe(2);
  });

  it('without a tickets list keeps the count alone', () => {
    // A null list reads like a missing one, while a count of 0 is a real value and must not be
    // dropped as if absent.
    const response = TicketListResponse.fromJson({ tickets: null, count: 0 });
    expect([response.tickets, response.count]).toEqual([undefined, 0]);
  });

  // The first ticket is readable, yet it is not returned alone: a list with a gap would not match
  // its count.
  it('fails as a whole when one ticket cannot be read', () => {
    expect(() =>
      TicketListResponse.fromJson({ tickets: [ticketJson, { ...ticketJson, id: '13' }], count: 2 }),
    ).toThrow(/Ticket.id must be an integer/);
  });
});

describe('TicketCategory', () => {
  // The name must match a known one exactly, in this spelling and letter case, and without an
  // extension, since reading adds ".svg". Anything else, null included, takes the default icon, so
  // iconName is set after every read.
  it.each([
    ['category_acess', 'category_acess.svg'],
    ['category_clean', 'category_clean.svg'],
    ['category_app', 'category_app.svg'],
    ['category_access', 'category_default.svg'],
    ['Category_clean', 'category_default.svg'],
    ['category_clean.svg', 'category_default.svg'],
    [null, 'category_default.svg'],
    [undefined, 'category_default.svg'],
  ])('takes the icon name %p as the file %p', (iconName, file) => {
    expect(TicketCategory.fromJson({ id: 'c1', iconName }).iconName).toBe(file);
  });

  // An empty micro-category list stays empty, while a missing key or a null gives undefined. A
  // sub-category without the reporting-channel flag reads as false.
  it('reads its sub- and micro-categories, telling an empty list from none', () => {
    const category = TicketCategory.fromJson({
      id: 'c1',
      name: 'Manutenção',
      description: 'Reparos no apartamento',
      subCategories: [
        { id: 's1', name: 'Vazamento' },
        { id: 's2', name: 'Assédio', hasReportingChannel: true },
      ],
      microCategories: [],
    });
    expect(category.subCategories?.map((s) => [s.id, s.name, s.hasReportingChannel])).toEqual([
      ['s1', 'Vazamento', false],
      ['s2', 'Assédio', true],
    ]);
    expect(category.microCategories).toEqual([]);
    expect(TicketCategory.fromJson({ id: 'c2' }).microCategories).toBeUndefined();
    expect(
      TicketCategory.fromJson({ id: 'c2', subCategories: null }).subCategories,
    ).toBeUndefined();
  });

  it('writes the icon file and its lists, leaving out the reporting-channel flag', () => {
    const json = TicketCategory.fromJson({
      id: 'c1',
      name: 'Limpeza',
      iconName: 'category_clean',
      subCategories: [{ id: 's1', name: 'Faxina', hasReportingChannel: true }],
    }).toJson();
    // Only the missing description is written as null. The category has no micro-categories, so
    // that list is left out, and the icon is written as the file name, not the name received.
    expect(json).toEqual({
      id: 'c1',
      name: 'Limpeza',
      description: null,
      iconName: 'category_clean.svg',
      subCategories: [{ id: 's1', name: 'Faxina' }],
    });
  });

  // An unknown icon name falls back to the default, but one that is not a text is an error, like
  // any other member of the wrong type.
  it.each([
    ['an id given as a number', { id: 1 }, /TicketCategory.id must be a text/],
    [
      'a sub-category flag given as a text',
      { subCategories: [{ hasReportingChannel: 'yes' }] },
      /TicketSubCategory.hasReportingChannel must be a flag/,
    ],
    [
      'a micro-category that is not an object',
      { microCategories: ['m1'] },
      /TicketCategory.microCategories must be a list of JSON objects/,
    ],
    ['an icon name given as a number', { iconName: 3 }, /TicketCategory.iconName must be a text/],
  ])('cannot be read with %s', (_case, json, message) => {
    expect(() => TicketCategory.fromJson(json)).toThrow(message);
  });
});

describe('CreateTicketRequest', () => {
  it('writes the category path, leaving out a micro-category it does not have', () => {
    const request = new CreateTicketRequest(
      'A pia da cozinha está vazando',
      'Vazamento - Manutenção',
      ['tok-1', 'tok-2'],
      new CreateTicketCategoryInfoRequest('c1', 's1'),
    );
    // The texts are compared because they also show key order and nulls: a microCategoryId written
    // as null would appear here, whereas the backend expects the key to be missing.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        message: 'A pia da cozinha está vazando',
        subject: 'Vazamento - Manutenção',
        attachments: ['tok-1', 'tok-2'],
        categoryInfo: { categoryId: 'c1', subCategoryId: 's1' },
      }),
    );
  });

  it('writes a chosen micro-category last', () => {
    expect(new CreateTicketCategoryInfoRequest('c1', 's1', 'm1').toJson()).toEqual({
      categoryId: 'c1',
      subCategoryId: 's1',
      microCategoryId: 'm1',
    });
  });
});

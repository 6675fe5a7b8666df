import { EventRepository } from '@/app/modules/events/repository/event_repository';
import { EXPLORE_BASE_PATH } from '@/app/modules/menu/explore/module/explore_module';
import { ExploreMyQuiboRepository } from '@/app/modules/menu/explore/repository/explore_my_quibo_repository';
import { PaymentRepositoryRest } from '@/app/modules/payment/repository/payment_repository_rest';
import { TicketRepositoryRest } from '@/app/modules/support/repository/ticket_repository_rest';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../e2e/backend/state';

const world = setUpStandInBackend();
beforeEach(() => world.signIn(DEMO_EMAIL));

/**
 * Built inside the calls and not once up front, so that a client is created only after the sign-in
 * of the running test.
 */
const client = () => CustomHttpClient.withAuthentication(world.local, world.secure, world.device);
const tickets = () => new TicketRepositoryRest(client());

// Every repository call that puts an id into its path, with a well-formed id and the path it asks.
const callers: [string, (id: never) => Promise<unknown>, string | number, string][] = [
  [
    'an event',
    (id) => new EventRepository(client()).getDetails(id),
    'a/../b?x',
    '/calendar/events/a%2F..%2Fb%3Fx',
  ],
  [
    "an invoice's lines",
    (id) => new PaymentRepositoryRest(client()).getDetailsById(id),
    'a/../b?x',
    '/finance/invoices/a%2F..%2Fb%3Fx/details',
  ],
  [
    'an explore service',
    (id) =>
      new ExploreMyQuiboRepository(client().instance, EXPLORE_BASE_PATH).getMyQuiboServiceDetails(
        id,
      ),
    'a/../b?x',
    '/my-quibo/details/a%2F..%2Fb%3Fx',
  ],
  ['a ticket', (id) => tickets().fetchTicketById(id), 7, '/support/tickets/7'],
  [
    "a ticket's comments",
    (id) => tickets().fetchTicketComments(id),
    7,
    '/support/tickets/7/comments',
  ],
  [
    'a new comment',
    (id) => tickets().createTicketComment(id, 'Oi', []),
    7,
    '/support/tickets/7/comments',
  ],
  ['a rating', (id) => tickets().sendRating(id, true), 7, '/support/tickets-satisfaction-rating/7'],
];

/**
 * Turns a rejection into a plain value, so a test can go on to inspect the requests; a call that
 * succeeds gives undefined.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe.each(callers)('the path of %s', (_caller, call, goodId, path) => {
  it('carries the id as one segment', async () => {
    // The outcome is dropped on purpose, since only the requested path matters here. In
    // a%2F..%2Fb%3Fx the slashes and the question mark are encoded, so the id can neither add
    // segments nor start a query.
    await failureOf(call(goodId as never));
    expect(world.requests().map((r) => r.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as steps:
  // /support/tickets/../comments would become /support/comments. Such ids therefore have to be
  // refused, not encoded.
  it.each<unknown>(['', '.', '..', undefined, 1.5])(
    'refuses the id %p before any request',
    async (id) => {
      expect(await failureOf(call(id as never))).toEqual(new Error('generalExceptionError'));
      expect(world.requests()).toEqual([]);
    },
  );
});

/*
 * Checks the tracker at two depths. The `track` and `identify` tests put a recording client behind
 * it and compare what the tracker hands over: the joined event name, the hashed id and the wrapped
 * traits. The `init` tests use a real `RudderStackClient` with a fake transport and a fake clock,
 * so they see the batches that would be sent. A last table test holds the vocabulary classes to
 * one naming rule.
 */
import { Constants } from '@/app/shared/utils/constants';
import type {
  IProductAnalyticsClient,
  ProductAnalyticsTraits,
} from '@/platform/product_analytics/product_analytics_client';
import {
  type BatchTransport,
  RudderStackClient,
} from '@/platform/product_analytics/rudder_stack_client';

import { TrackingEventsRudderStack, textsAsToggles } from '../tracking_events_rudder_stack';

/** A client that keeps what the tracker hands it. */
class HandedOver implements IProductAnalyticsClient {
  tracks: { event: string; properties: Record<string, unknown> }[] = [];
  identities: { userId: string; traits: ProductAnalyticsTraits }[] = [];
  initialize(): void {}
  track(event: string, properties: Record<string, unknown>): void {
    this.tracks.push({ event, properties });
  }
  identify(userId: string, traits: ProductAnalyticsTraits): void {
    this.identities.push({ userId, traits });
  }
  reset(): void {}
}

const {
  eventsPage: page,
  eventsSection: section,
  eventsElement: element,
  eventsName: name,
} = Constants;

describe('track', () => {
  // In the second row the empty section still gets its separators, 'home' + '_' + '' + '_' +
  // 'load', hence the double underscore. In the third the page text itself holds three
  // underscores, so the name has seven words instead of four.
  it.each([
    [page.home, section.main, element.load, name.screenView, 'home_main_load_screenView'],
    [page.home, '', element.load, name.screenView, 'home__load_screenView'],
    [
      page.paymentDetail_navigation_button_help,
      section.navigation,
      element.button,
      name.help,
      'paymentDetail_navigation_button_help_navigation_button_help',
    ],
    [
      page.MoveInDetail,
      section.bottonSheet,
      element.button,
      name.Survey,
      'MoveInDetail_bottonSheet_button_Survey',
    ],
  ])('joins %p, %p, %p and %p into %p', (p, s, e, n, event) => {
    const client = new HandedOver();
    new TrackingEventsRudderStack(client).track(p, s, e, n);
    // No properties were passed, yet the client must get an empty object, not undefined.
    expect(client.tracks).toEqual([{ event, properties: {} }]);
  });

  it('sends exactly the given properties, in their order', () => {
    const client = new HandedOver();
    const properties = { page_screen: 'Home', user_id: null, count: 2 };
    new TrackingEventsRudderStack(client).track('home', 'main', 'load', 'screenView', properties);
    expect(client.tracks[0].properties).toEqual(properties);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(client.tracks[0].properties)).toEqual(['page_screen', 'user_id', 'count']);
  });
});

describe('identify', () => {
  it.each([
    // Known SHA-256 digests of the UTF-8 text.
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['ção', '4ab2d81279c483cb89ff8224683c386fc9ad7837c9fe19a3f6c32af25384bdaf'],
  ])('identifies %p by the hex SHA-256 of its UTF-8 bytes', (id, digest) => {
    const client = new HandedOver();
    new TrackingEventsRudderStack(client).identify(id, {});
    expect(client.identities[0].userId).toBe(digest);
  });

  it('hashes the id exactly as given: letter case and blanks make other ids', () => {
    const client = new HandedOver();
    const tracker = new TrackingEventsRudderStack(client);
    ['ana@quibo.com.br', 'Ana@quibo.com.br', ' ana@quibo.com.br'].forEach((id) =>
      tracker.identify(id, {}),
    );
    // A set drops duplicates, so a size of 3 means three different digests; trimming or
    // lower-casing the id would make some of them coincide.
    expect(new Set(client.identities.map((i) => i.userId)).size).toBe(3);
  });

  // The key in the first row is computed from the vocabulary, while the expected key is spelled
  // out, so the row also fixes the text of `userGroups`.
  it.each([
    [{ [name.userGroups]: '[residents, pets]' }, { extras: { userGroups: '[residents, pets]' } }],
    [{}, { extras: {} }],
  ])('files the traits %p under extras', (traits, handed) => {
    const client = new HandedOver();
    new TrackingEventsRudderStack(client).identify('ana@quibo.com.br', traits);
    expect(client.identities[0].traits).toEqual(handed);
  });
});

describe('init', () => {
  // The faked clock lets the tests pass 10 or 60 seconds without waiting. `nextTick` stays real,
  // so work queued through it runs without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  function startWith(texts: Record<string, string>) {
    const sent: {
      url: string;
      authorization: string;
      events: string[];
      integrations: unknown[];
    }[] = [];
    const transport: BatchTransport = async (url, init) => {
      const { batch } = JSON.parse(init.body) as {
        batch: { event?: string; integrations: unknown }[];
      };
      // Each request becomes one entry, its batch split into parallel lists of names and
      // integrations. A batch item without an event name is listed as '' and keeps its position.
      sent.push({
        url,
        authorization: init.headers.Authorization,
        events: batch.map((e) => e.event ?? ''),
        integrations: batch.map((e) => e.integrations),
      });
      return { status: 200 };
    };
    // The watcher never reports a change of app state and returns an unsubscribe function that
    // does nothing, so nothing but the tracker's calls and the clock drives the client.
    const client = new RudderStackClient({ transport, watchAppState: () => () => undefined });
    const tracker = new TrackingEventsRudderStack(client, () => textsAsToggles(texts));
    return { sent, tracker };
  }

  it('starts the client on the remote data plane with the remote write key, within 10 s', async () => {
    const { sent, tracker } = startWith({
      rudder_stack_url: 'https://data.example.com',
      rudder_stack_write_key: 'write-key',
    });
    await tracker.init();
    tracker.track('home', 'main', 'load', 'screenView');
    await jest.advanceTimersByTimeAsync(10_000);
    // 'Application Opened' comes from the client itself, as `init` turns lifecycle events on; the
    // test tracks only the second event. The Basic credentials are the write key as user name and
    // an empty password, hence the colon after 'write-key'.
    expect(sent).toEqual([
      {
        url: 'https://data.example.com/v1/batch',
        authorization: `Basic ${Buffer.from('write-key:').toString('base64')}`,
        events: ['Application Opened', 'home_main_load_screenView'],
        integrations: [{ Amplitude: true }, { Amplitude: true }],
      },
    ]);
  });

  it.each([
    ['is absent', {}],
    ['is malformed', { rudder_stack_url: 'data plane' }],
  ])('sends nothing when the data-plane address %s', async (_case, texts) => {
    const { sent, tracker } = startWith({ ...texts, rudder_stack_write_key: 'write-key' });
    await tracker.init();
    tracker.track('home', 'main', 'load', 'screenView');
    // Six times the 10 seconds within which the test above expects its batch, so an empty list
    // does not just mean that a batch is still waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toEqual([]);
  });
});

test.each([
  ['eventsSection', Constants.eventsSection],
  ['eventsElement', Constants.eventsElement],
  ['eventsPage', Constants.eventsPage],
  ['eventsName', Constants.eventsName],
])('each member of %s is named after its text', (_table, vocabulary) => {
  for (const [member, text] of Object.entries(vocabulary)) {
    // The member's name must equal its text or the text plus 'Again': for the text 'home', `home`
    // and `homeAgain` pass, `Home` fails.
    expect([text, `${text}Again`]).toContain(member);
  }
});

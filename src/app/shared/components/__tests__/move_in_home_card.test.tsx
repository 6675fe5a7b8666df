import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MoveInHomeParams } from '@/app/modules/home/model/move_in_home_params';
import { MoveInModel } from '@/app/modules/home/model/move_in_model';
import { MoveInPendingModel } from '@/app/modules/home/model/move_in_pending_model';
import { MoveInScheduledModel } from '@/app/modules/home/model/move_in_scheduled_model';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RecordingNavigation } from '@/test_support/fakes';

import { MoveInHomeCard } from '../move_in_home_card';
import { QuiboColors } from '../quibo_colors';

const user = User.fromJson({
  name: 'Ana Clara Souza',
  email: 'ana@quibo.com.br',
  phone: '11987654321',
  allowBioSharing: false,
  userId: 'card-user',
});

const scheduled = (unitName: string, date: Date) =>
  new MoveInScheduledModel('small', date, unitName);
/**
 * Months count from zero, so 2 is March; the card shows this date day first, as 05/03/2024.
 */
const march5 = new Date(2024, 2, 5, 9, 5);

let tracked: { name: string; properties?: Record<string, unknown> }[];
let navigation: RecordingNavigation;

beforeEach(() => {
  // Clears a HomeUserReader left by an earlier test; the last test relies on there being none.
  serviceLocator.reset();
  tracked = [];
  navigation = new RecordingNavigation();
  serviceLocator.registerSingleton(NavigationHandler, navigation as unknown as NavigationHandler);
  serviceLocator.registerSingleton(ITrackingEvents, {
    init: async () => undefined,
    identify: () => undefined,
    reset: () => undefined,
    // Joins the four parts into one name, so a tap reads as "home_main_card_moveIn" in the
    // assertions.
    track: (page, section, element, name, properties) =>
      tracked.push({ name: [page, section, element, name].join('_'), properties }),
  });
});

function rows() {
  return screen.getAllByTestId('move-in-item');
}

describe('MoveInHomeCard', () => {
  it('lists the scheduled move-ins in order, then the pending ones', () => {
    const moveIn = new MoveInModel(
      [scheduled('Apto 101', march5), scheduled('Apto 202', new Date(2024, 3, 1))],
      [new MoveInPendingModel('contract-9', 'Apto 303')],
    );
    render(<MoveInHomeCard moveIn={moveIn} user={user} />);
    // The first text matching "Apto" in each row is its unit name, so the mapped list gives the
    // order on screen.
    expect(rows().map((row) => within(row).getAllByText(/Apto/)[0].props.children)).toEqual([
      'Apto 101',
      'Apto 202',
      'Apto 303',
    ]);
    expect(within(rows()[0]).getByText('05/03/2024')).toBeOnTheScreen();
    expect(within(rows()[2]).getByText('Agendamento pendente')).toBeOnTheScreen();
  });

  it.each([
    { kind: 'scheduled', text: '05/03/2024', background: QuiboColors.fieldFill },
    { kind: 'pending', text: 'Agendamento pendente', background: QuiboColors.pendingRed },
  ])('tags a $kind move-in with "$text"', ({ kind, text, background }) => {
    const moveIn =
      kind === 'scheduled'
        ? new MoveInModel([scheduled('Apto 101', march5)], [])
        : new MoveInModel([], [new MoveInPendingModel('c', '')]);
    // One move-in per case leaves a single tag on screen, which getByTestId requires: it throws on
    // several matches.
    render(<MoveInHomeCard moveIn={moveIn} user={user} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('move-in-tag').props.style).backgroundColor).toBe(
      background,
    );
  });

  it('with no move-ins shows only its header', () => {
    render(<MoveInHomeCard moveIn={new MoveInModel([], [])} user={user} />);
    expect(screen.getByTestId('move-in-home-card')).toBeOnTheScreen();
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId('move-in-item')).toHaveLength(0);
  });
});

describe('a move-in row tap', () => {
  it('reports the home data user and opens the move-in home page with that move-in', () => {
    // This id differs from the card's own "card-user", so the event shows which of the two users
    // was reported.
    serviceLocator.registerSingleton(HomeUserReader, () => ({
      userId: 'home-user',
      email: 'home@quibo.com.br',
    }));
    const pending = new MoveInPendingModel('contract-9', 'Apto 303');
    render(<MoveInHomeCard moveIn={new MoveInModel([], [pending])} user={user} />);
    fireEvent.press(rows()[0]);
    expect(tracked).toEqual([
      {
        name: 'home_main_card_moveIn',
        properties: {
          user_id: 'home-user',
          user_email: 'home@quibo.com.br',
          movein_id: 'Apto 303',
        },
      },
    ]);
    // The page receives the user passed to the card, not the one from the reader. The scheduled
    // argument stays undefined because the tapped row is a pending move-in.
    expect(navigation.pushed).toEqual([
      { name: '/movein/home', arguments: new MoveInHomeParams(user, undefined, pending) },
    ]);
  });

  it('before the home data has loaded sends no user, and a unit name as sent', () => {
    const booked = scheduled('', march5);
    render(<MoveInHomeCard moveIn={new MoveInModel([booked], [])} user={user} />);
    fireEvent.press(rows()[0]);
    // With no reader registered the user fields are sent as null rather than left out, and the
    // empty unit name stays an empty string instead of becoming null.
    expect(tracked[0].properties).toEqual({ user_id: null, user_email: null, movein_id: '' });
    const params = navigation.pushed[0].arguments as MoveInHomeParams;
    expect(params).toBeInstanceOf(MoveInHomeParams);
    // A scheduled row fills the scheduled field and leaves the pending one undefined, the reverse
    // of the test above.
    expect([params.user, params.scheduledMoveIn, params.pendingMoveIn]).toEqual([
      user,
      booked,
      undefined,
    ]);
  });
});

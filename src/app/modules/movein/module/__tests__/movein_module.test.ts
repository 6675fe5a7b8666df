import { inject } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { MoveInData } from '../../../../../../e2e/backend/routes/move_in';
import { MOVE_IN_EMAIL } from '../../../../../../e2e/backend/seeds/residents';
import { MoveInConfirmationController } from '../../controllers/move_in_confirmation_controller';
import { MoveInSelectDateController } from '../../controllers/move_in_select_date_controller';
import { MoveInSizeController } from '../../controllers/move_in_size_controller';
import { SelectMoveInForm } from '../../model/select_move_in_form';
import { IMoveInRepository } from '../../repository/move_in_repository';
import { injectMoveInModule } from '../movein_module';

const world = setUpStandInBackend();

beforeEach(() => {
  injectMoveInModule();
  return world.signIn(MOVE_IN_EMAIL);
});

describe('the move-in module', () => {
  it.each([
    ['IMoveInRepository', IMoveInRepository],
    ['MoveInSizeController', MoveInSizeController],
    ['MoveInSelectDateController', MoveInSelectDateController],
    ['MoveInConfirmationController', MoveInConfirmationController],
  ] as const)('builds a new %s for every page that asks', (_name, key) => {
    // toBe compares identity, so a key registered as a singleton would fail here even though both
    // lookups return equal objects.
    expect(inject<unknown>(key)).not.toBe(inject<unknown>(key));
  });

  it('gives the steps stores that load the days and book one of them', async () => {
    // The user carries no contract of its own, so the one given to the form is what toJson sends.
    const form = new SelectMoveInForm(
      User.fromJson({ name: 'Diego', email: MOVE_IN_EMAIL, phone: '1', allowBioSharing: false }),
      { contractId: 'CTR-2024-0004' },
    );
    form.type = 'small';
    const dates = inject(MoveInSelectDateController);
    await dates.getAvailableDates(form);
    const day = dates.availableDates![2];
    dates.setSelectedDate(day);
    dates.setSelectedTime(day.availableHours[1]);
    form.date = dates.selectedDate;
    form.time = dates.selectedTime;

    const confirmation = inject(MoveInConfirmationController);
    await confirmation.confirmMoveInChanges(form);

    expect(confirmation.errorStore.isError).toBe(false);
    expect(confirmation.statusCode).toBe(201);
    const moveIn = world.backend.state.get<MoveInData>('moveIn');
    // The expected date is the backend's own text, so reading and writing it must cancel out:
    // 09:00-03:00 is held as 12:00 UTC, moved back 180 minutes and written as 09:00:00.000-03:00
    // again.
    expect(moveIn.bookings).toEqual([
      { type: 'small', contract_id: 'CTR-2024-0004', date: moveIn.days[2].availableHours[1] },
    ]);
  });
});

/*
 * Checks which route the new-ticket form gives once a sub-category is chosen, with a filled, an
 * empty and an absent micro-category list. In nextStepRoute a reporting channel wins over the
 * micro-categories, while ticketStepRoute passes over the channel and looks at the list alone.
 */
import { categoryFixture } from '../../test_support/support_fixtures';
import { CreateTicketForm } from '../create_ticket_form';

/**
 * The routes are written out instead of imported, so a changed route constant fails these tests.
 */
const MICRO = '/support/comment/create/micro_category';
const MESSAGE = '/support/comment/create/message';
const CHANNEL = '/safe_space/report_channel';

const withMicro = [{ id: 'mic-vazamento', name: 'Vazamento' }];

function formWith(micro: { id: string; name: string }[] | undefined, reportingChannel: boolean) {
  const category = categoryFixture({
    subs: [{ id: 'sub-1', name: 'Assunto', hasReportingChannel: reportingChannel }],
    micro,
  });
  const form = new CreateTicketForm(category, '/support', () => undefined);
  // nextStepRoute reads the flag from the chosen sub-category; without this line the reporting
  // channel cases would fall through to the ticket step.
  form.subCategory = category.subCategories![0];
  return form;
}

describe('the step after the sub-category', () => {
  it.each([
    ['a reporting channel, with micro-categories', withMicro, true, CHANNEL, MICRO],
    ['a reporting channel, without micro-categories', [], true, CHANNEL, MESSAGE],
    ['micro-categories to choose', withMicro, false, MICRO, MICRO],
    ['an empty micro-category list', [], false, MESSAGE, MESSAGE],
    ['no micro-category list at all', undefined, false, MESSAGE, MESSAGE],
  ])('%s', (_case, micro, reportingChannel, next, pastTheChannel) => {
    const form = formWith(micro, reportingChannel);
    expect(form.nextStepRoute()).toBe(next);
    // What the reporting channel choice opens for the support team.
    expect(form.ticketStepRoute()).toBe(pastTheChannel);
  });
});

/*
 * Offers the micro-categories of the form's category and moves on to the message step. The form
 * arrives as a route argument, receives the choice and is passed on whole, so it is the state
 * shared by the steps. A local copy of the choice exists beside it only to drive the drawing.
 */
import React, { useState } from 'react';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { CreateTicketForm } from '../../model/create_ticket_form';
import { SUPPORT_CREATE_TICKET_MESSAGE_ROUTE } from '../../support_routes';
import {
  SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN,
  SUPPORT_NEW_TICKET_MICRO_CATEGORY_VISIT,
} from '../support_screens';
import { ChoiceStep } from '../widgets/choice_step';

/** The micro-category step: the choice goes into the shared form, then the message step. */
export function SupportCreateTicketMicroCategoryPage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const events = usePageEvents(
    Constants.eventsPage.supportNewTicketMicroCategory,
    SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN,
  );
  useScreenVisit(SUPPORT_NEW_TICKET_MICRO_CATEGORY_VISIT);
  // Starting from the form's value means that a page opened again with the same form shows the
  // choice made earlier.
  const [selected, setSelected] = useState(form.microCategory);
  return (
    <ChoiceStep
      testID="support-create-ticket-micro-category-page"
      events={events}
      heading={t('supportCreateTicketMicroCategoryTitle')}
      options={form.category.microCategories ?? []}
      selected={selected}
      itemProperty="item_microCategory"
      onChoose={(microCategory) => {
        // Both writes are needed. The form carries the choice to the next step, but this component
        // isn't an observer, so writing to the form alone would leave the old option marked; the
        // state update causes the redraw.
        form.microCategory = microCategory;
        setSelected(microCategory);
      }}
      prompt={t('supportCreateTicketMicroCategoryAlertButton')}
      buttonText={t('supportCreateTicketMicroCategoryButton')}
      onNext={() =>
        void inject(NavigationHandler).pushNamed(SUPPORT_CREATE_TICKET_MESSAGE_ROUTE, {
          arguments: form,
        })
      }
    />
  );
}

/*
 * Offers the sub-categories of the form's category, writes the choice into the form and lets the
 * form name the route that follows. The same form then travels on as the argument of that route,
 * so later steps see what was chosen here.
 */
import React, { useState } from 'react';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { CreateTicketForm } from '../../model/create_ticket_form';
import {
  SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN,
  SUPPORT_NEW_TICKET_SUB_CATEGORY_VISIT,
} from '../support_screens';
import { ChoiceStep } from '../widgets/choice_step';

/** The sub-category step: the choice goes into the shared form, then the next-step rule. */
export function SupportCreateTicketSubCategoryPage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const events = usePageEvents(
    Constants.eventsPage.supportNewTicketSubCategory,
    SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN,
  );
  useScreenVisit(SUPPORT_NEW_TICKET_SUB_CATEGORY_VISIT);
  // Starts from the form, so an earlier choice is marked again when the page is opened with a form
  // that already has one.
  const [selected, setSelected] = useState(form.subCategory);
  return (
    <ChoiceStep
      testID="support-create-ticket-sub-category-page"
      events={events}
      heading={form.category.name ?? ''}
      options={form.category.subCategories ?? []}
      selected={selected}
      itemProperty="item_subCategory"
      onChoose={(subCategory) => {
        // The form is written at the moment of choosing and nextStepRoute is called only on the
        // button's tap, so the route is worked out from a form that already holds the latest
        // choice. The state update beside it is what redraws the marked option.
        form.subCategory = subCategory;
        setSelected(subCategory);
      }}
      prompt={t('supportCreateTicketSubCategoryAlertButton')}
      buttonText={t('supportCreateTicketSubCategoryButton')}
      onNext={() =>
        void inject(NavigationHandler).pushNamed(form.nextStepRoute(), { arguments: form })
      }
    />
  );
}

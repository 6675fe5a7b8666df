import React, { useState } from 'react';

import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { CreateTicketForm } from '../../model/create_ticket_form';
import { SUPPORT_CREATE_TICKET_MESSAGE_ROUTE } from '../../support_routes';
import { useSupportScreen } from '../support_screen';
import { ChoiceStep } from '../widgets/choice_step';

export const SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN = 'Support - New Ticket - MicroCategory';

/** The micro-category step: the choice goes into the shared form, then the message step. */
export function SupportCreateTicketMicroCategoryPage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const screen = useSupportScreen(SUPPORT_NEW_TICKET_MICRO_CATEGORY_SCREEN);
  const [selected, setSelected] = useState(form.microCategory);
  return (
    <ChoiceStep
      testID="support-create-ticket-micro-category-page"
      screen={screen}
      page={Constants.eventsPage.supportNewTicketMicroCategory}
      heading={t('supportCreateTicketMicroCategoryTitle')}
      options={form.category.microCategories ?? []}
      selected={selected}
      itemProperty="item_microCategory"
      onChoose={(microCategory) => {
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

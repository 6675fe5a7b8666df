import React, { useState } from 'react';

import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { CreateTicketForm } from '../../model/create_ticket_form';
import { useSupportScreen } from '../support_screen';
import { ChoiceStep } from '../widgets/choice_step';

export const SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN = 'Support - New Ticket - Subcategory';

/** The sub-category step: the choice goes into the shared form, then the next-step rule. */
export function SupportCreateTicketSubCategoryPage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const screen = useSupportScreen(SUPPORT_NEW_TICKET_SUB_CATEGORY_SCREEN);
  const [selected, setSelected] = useState(form.subCategory);
  return (
    <ChoiceStep
      testID="support-create-ticket-sub-category-page"
      screen={screen}
      page={Constants.eventsPage.supportNewTicketSubCategory}
      heading={form.category.name ?? ''}
      options={form.category.subCategories ?? []}
      selected={selected}
      itemProperty="item_subCategory"
      onChoose={(subCategory) => {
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

/**
 * The two pop-ups over the loaded home, the member-get-member one on top. A pop-up the resident
 * hid comes back, while its condition holds, whenever what the home shows changes (new home data,
 * the survey's or the pop-up timer's answer) and every time the home opens: the frames are
 * mounted anew then.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import type { HomePopUpActions } from '../pages/home_pop_up_actions';

import { HomeMGMDialog } from './home_mgm_dialog';
import { HomeNpsDialog } from './home_nps_dialog';

export const HomePopUps = observer(function HomePopUps({
  actions,
}: {
  actions: HomePopUpActions;
}): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  useEffect(
    () =>
      reaction(
        () => [actions.user, actions.notifications.homeNotificationModel, actions.mgm.showMgmPopup],
        () => setGeneration((value) => value + 1),
      ),
    [actions],
  );
  return (
    <>
      {actions.showNpsDialog ? (
        <HomeNpsDialog
          key={`nps-${generation}`}
          onClose={actions.closeNps}
          onOpen={() => void actions.openNps()}
        />
      ) : null}
      {actions.showMgmDialog ? (
        <HomeMGMDialog
          key={`mgm-${generation}`}
          onShare={actions.shareFromPopup}
          onTerms={actions.termsFromPopup}
          onClose={actions.closePopup}
        />
      ) : null}
    </>
  );
});

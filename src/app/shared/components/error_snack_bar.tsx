import type { SnackBarHandle } from 'quibo_vorta';
import React from 'react';

import { showAppSnackBar } from './app_snack_bar';
import { KitAssetIcon } from './kit_assets';
import { QuiboColors } from './quibo_colors';

export const ErrorSnackBar = {
  /** The red bar after a failed request; a time-out shows the no-connection icon. */
  show(messageKey: string, isTimeout: boolean): SnackBarHandle {
    return showAppSnackBar({
      testID: 'error-snack-bar',
      messageKey,
      backgroundColor: QuiboColors.red,
      margin: 8,
      icon: (
        <KitAssetIcon
          testID="error-snack-bar-icon"
          path={isTimeout ? 'assets/icons/wifi_off.svg' : 'assets/icons/close.svg'}
          color={QuiboColors.white}
        />
      ),
    });
  },
};

/*
 * Turns a failed request into a red snack bar by passing a fixed look to `showAppSnackBar`. The
 * caller gives the message key and a time-out flag, and the flag changes nothing but the icon.
 */
import type { SnackBarHandle } from 'quibo_vorta';
import React from 'react';

import { Constants } from '@/app/shared/utils/constants';

import { showAppSnackBar } from './app_snack_bar';
import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';

export const ErrorSnackBar = {
  /** The red bar after a failed request; a time-out shows the no-connection icon. */
  show(messageKey: string, isTimeout: boolean): SnackBarHandle {
    // The handle goes back unchanged, so the caller holds the bar itself.
    return showAppSnackBar({
      testID: 'error-snack-bar',
      messageKey,
      backgroundColor: QuiboColors.red,
      margin: 8,
      icon: (
        <QuiboAsset
          testID="error-snack-bar-icon"
          path={isTimeout ? Constants.icons.wifiOff : Constants.icons.close}
          width={24}
          height={24}
          color={QuiboColors.white}
        />
      ),
    });
  },
};

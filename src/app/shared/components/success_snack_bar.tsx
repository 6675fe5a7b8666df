import { ToolkitIcon, type SnackBarHandle } from 'quibo_vorta';
import React from 'react';

import { showAppSnackBar } from './app_snack_bar';
import { QuiboColors } from './quibo_colors';

export const SuccessSnackBar = {
  /** The green bar after a successful request, with a check mark. */
  show(messageKey: string): SnackBarHandle {
    return showAppSnackBar({
      testID: 'success-snack-bar',
      messageKey,
      backgroundColor: QuiboColors.green,
      margin: 30,
      icon: <ToolkitIcon testID="success-snack-bar-icon" name="check" color={QuiboColors.white} />,
    });
  },
};

export { BaseStyleData, type QuiboFontFamily } from './typography/base_style_data';
export {
  QUIBO_VORTA_PACKAGE,
  nearestWeight,
  packageFontFamily,
  quiboFontFamily,
  quiboVortaFonts,
} from './typography/quibo_fonts';
export { QuiboTextStyles } from './typography/quibo_text_styles';
export { QuiboTypography } from './typography/quibo_typography';

export { QuiboBorderRadius } from './utils/quibo_border_radius';
export { QuiboVortaColors } from './utils/quibo_colors';
export { QuiboDivider, type QuiboDividerProps } from './utils/quibo_divider';
export {
  QuiboSpacing,
  QuiboSpacingEdgeInsets,
  QuiboSpacingSize,
  type QuiboSpacingHeight,
  type QuiboSpacingWidth,
} from './utils/quibo_spacing';

export { QUIBO_ICON_DEFAULT_SIZE, QuiboIcon } from './icons/quibo_icon';
export { QuiboIcons, QuiboIconsData } from './icons/quibo_icons_data';
export { ToolkitIcon, type ToolkitIconName } from './icons/toolkit_icons';

export {
  QUIBO_APP_BAR_HEIGHT,
  QuiboAppBar,
  type QuiboAppBarNavigation,
  type QuiboAppBarProps,
} from './widgets/quibo_app_bar';
export {
  QuiboAlertMessage,
  QuiboAlertState,
  quiboAlertColors,
  type QuiboAlertMessageProps,
} from './widgets/quibo_alert_message';
export { QuiboButton, type QuiboButtonProps } from './widgets/quibo_button';
export { QuiboTile, type QuiboTileProps } from './widgets/quibo_tile';
export { RoundedLoadingButtonController } from './widgets/rounded_loading_button_controller';
export { StyledButtonIconSide } from './widgets/styled_button_icon_side';

export { SnackBarHost } from './snackbar/snack_bar_host';
export {
  SnackBarOverlay,
  snackBarOverlay,
  type SnackBarContentProps,
  type SnackBarEntry,
  type SnackBarHandle,
  type SnackBarSpec,
} from './snackbar/snack_bar_overlay';
export {
  QUIBO_SNACK_BAR_DISPLAY_MS,
  QUIBO_SNACK_BAR_SLIDE_MS,
  SnackbarExtension,
} from './snackbar/snackbar_extension';

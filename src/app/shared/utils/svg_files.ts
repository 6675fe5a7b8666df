/** Paths of the illustrations and pictures; draw them with `QuiboAsset`. */
export class ImageFiles {
  /**
   * A readonly field without a type annotation takes its exact string as its type, so editing a
   * path also changes the type that callers see. The values start at `assets/images/` with no
   * leading slash.
   */
  readonly logo = 'assets/images/logo.svg';
  readonly error = 'assets/images/error.svg';
  readonly myQuiboBackground = 'assets/images/my_quibo_background.svg';
  readonly supportEmptyPage = 'assets/images/support_empty_page.svg';
  readonly connectionError = 'assets/images/connection_error.svg';
  /**
   * A PNG between SVGs. The field name does not tell the format, so code that chooses between a
   * bitmap and a vector renderer has to go by the extension: ".png" here, ".svg" for
   * `connectionError` just above.
   */
  readonly homeHeroImage = 'assets/images/home_hero_image.png';
  readonly eventDisabled = 'assets/images/event_disabled.svg';
  readonly eventBlue = 'assets/images/event_blue.svg';
  readonly eventRed = 'assets/images/event_red.svg';
  readonly eventPurple = 'assets/images/event_purple.svg';
  readonly profileCircle = 'assets/images/profile_circle.svg';
  readonly characterSupport = 'assets/images/character_support.svg';
  readonly supportHome = 'assets/images/support_home.svg';
  readonly bgBlue = 'assets/images/bg_blue.svg';
  readonly bgGreen = 'assets/images/bg_green.svg';
  readonly bgOrange = 'assets/images/bg_orange.svg';
  readonly bgPink = 'assets/images/bg_pink.svg';
  readonly bgPurple = 'assets/images/bg_purple.svg';
  /**
   * A PNG, while `avatarBoca` is an SVG: a shared prefix does not mean a shared format.
   */
  readonly avatar = 'assets/images/avatar.png';
  readonly avatarBoca = 'assets/images/avatar_boca.svg';
  readonly backgroundMgm = 'assets/images/background_mgm.svg';
  readonly backgroundMoneyMgm = 'assets/images/background_money_mgm.svg';
  /**
   * A PNG, unlike the two mgm backgrounds, which are SVGs.
   */
  readonly mgmHome = 'assets/images/mgm_home.png';
  readonly safespaceCard = 'assets/images/safespace_card.svg';
  readonly safespaceArch = 'assets/images/safespace_arch.svg';
  readonly safespaceDivider = 'assets/images/safespace_divider.svg';
  /**
   * The one PNG of the safespace pictures; the card, the arch and the divider are SVGs.
   */
  readonly safespaceLogo = 'assets/images/safespace_logo.png';
  readonly imgSupport = 'assets/images/img_support.svg';
  readonly moveInWelcome = 'assets/images/move_in_welcome.svg';
  /**
   * A capital in a field name matches an underscore in its file name, so `moveinConfirmation` goes
   * with `movein_confirmation.svg` and `moveInWelcome` with `move_in_welcome.svg`. Spelling the
   * two alike would break either the callers or the path.
   */
  readonly moveinConfirmation = 'assets/images/movein_confirmation.svg';
  readonly bioIntro = 'assets/images/bio_intro.svg';
  readonly cardBioGlass = 'assets/images/card_bio_glass.svg';
  readonly moveInPositiveFeedBack = 'assets/images/move_in_positive_feed_back.svg';
  readonly moveInCardDraw = 'assets/images/move_in_card_draw.svg';
  readonly moveInDetailDraw = 'assets/images/move_in_detail_draw.svg';
  readonly exploreLanding = 'assets/images/explore_landing.svg';
  readonly folhas = 'assets/images/folhas.svg';
  readonly exploreMyQuiboServiceHeaderBackground =
    'assets/images/explore_my_quibo_service_header_background.svg';
  readonly exploreMyQuiboCondominiumHeader =
    'assets/images/explore_my_quibo_condominium_header.svg';
  readonly exploreMyQuiboCondominiumDetailsHeader =
    'assets/images/explore_my_quibo_condominium_details_header.svg';
  readonly mktplaceJar = 'assets/images/mktplace_jar.svg';
  readonly mktplaceLine = 'assets/images/mktplace_line.svg';
  readonly lookingApeCardBackground = 'assets/images/looking_ape_card_background.svg';
  readonly npsBannerHeader = 'assets/images/nps_banner_header.svg';
}

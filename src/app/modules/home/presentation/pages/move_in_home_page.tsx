/**
 * One of the resident's move-ins at "/movein/home": a scheduled one with its size and date, or a
 * pending one with the way into the scheduling flow; then the bio card, the unit's guide and
 * support. The texts are the page's own Portuguese, apart from the support block. The store is
 * shared by every move-in home page, its error included.
 */
import { observer } from 'mobx-react-lite';
import { SnackbarExtension } from 'quibo_vorta';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BIO_QUIBER_ROUTE } from '@/app/modules/bio_quiber/bio_quiber_routes';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { MOVE_IN_WELCOME_ROUTE } from '@/app/modules/movein/movein_routes';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorPage } from '@/app/shared/components/error_page';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAskForHelp } from '@/app/shared/components/quibo_ask_for_help';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboDetailIcon } from '@/app/shared/components/quibo_detail_icon';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import type { User } from '@/app/shared/model/user';
import { openAskForHelp } from '@/app/shared/navigation/ask_for_help';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { openWithoutAsking } from '@/platform/url_launcher/open_without_asking';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { MOVE_IN_HOME_ROUTE } from '../../home_routes';
import { MOVE_IN_HOME_VISIT } from '../home_events';
import { MoveInHomeController } from '../../controllers/move_in_home_controller';
import type { MoveInHomeParams } from '../../model/move_in_home_params';
import type { MoveInScheduledModel } from '../../model/move_in_scheduled_model';

/** "05/03/2024, às 09:05". */
export function moveInDateTimeText(moveIn: MoveInScheduledModel): string {
  // Date and time are formatted separately from the same dateTime and joined by the Portuguese
  // "às".
  return `${DateExtensions.getFormattedDate(moveIn.dateTime)}, às ${DateExtensions.getFormatedTime(moveIn.dateTime)}`;
}

/** Without a description the card always shows; with one, never; an empty one while allowed. */
export function showsBioCard(user: User, updateBio: boolean | undefined): boolean {
  // The order of the checks matters, because undefined and '' are different cases. An undefined
  // description gives true whatever updateBio holds, "Oi" gives false, and '' gives true only when
  // updateBio is exactly true, so an updateBio that is still undefined hides the card.
  if (user.description === undefined) return true;
  if (user.description !== '') return false;
  return updateBio === true;
}

/**
 * Holds what one mounted move-in page needs besides drawing: its services, its parameters and its
 * handlers. The handlers are arrow-function fields, so the body can pass them as bare props such
 * as page.schedule without losing the instance.
 */
class MoveInHomePageState {
  readonly navigation = inject(NavigationHandler);
  readonly store = inject(MoveInHomeController);
  readonly tracker = inject(ITrackingEvents);
  readonly toggles = inject(IToggleConfig);
  readonly urlLauncher = inject(IUrlLauncher);
  /**
   * Kept on the page object so that redraws of the error body hand ErrorPage the same controller
   * instead of a new one each time.
   */
  readonly retryButton = new RoundedLoadingButtonController();

  constructor(readonly params: MoveInHomeParams) {}

  readonly schedule = (): void => {
    // The button that calls this is drawn only for a pending move-in, but the field is optional,
    // so the check is repeated here. Without a pending move-in there is neither navigation nor an
    // event.
    const pending = this.params.pendingMoveIn;
    if (!pending) return;
    // The scheduling flow starts from the resident given to this page plus the contract id and
    // unit name of the pending move-in. The navigation is not awaited, so the event below is sent
    // without waiting for the resident to come back.
    void this.navigation.pushNamed(MOVE_IN_WELCOME_ROUTE, {
      arguments: new MoveInWelcomeParams(this.params.user, pending.opsContractId, pending.unitName),
    });
    // The event identifies the resident through the home data, not through params.user, which the
    // navigation above uses. When no home user can be read, both fields are sent as null while
    // movein_id is still filled in.
    const homeUser = readHomeUser();
    this.track(Constants.eventsElement.button, 'scheduled', {
      user_id: homeUser?.userId ?? null,
      user_email: homeUser?.email ?? null,
      movein_id: pending.opsContractId,
    });
  };

  /**
   * Opens the form for the resident held in the page's parameters. Unlike the other controls that
   * leave this page, it sends no event from here.
   */
  readonly openBio = (): void => {
    void this.navigation.pushNamed(BIO_QUIBER_ROUTE, {
      arguments: new BioQuiberParams(this.params.user, false),
    });
  };

  /**
   * The guide opens unasked; a failure to open it shows the general error in a snack bar, since
   * the error page's retry opens the explore site, not the guide. The explore site's own failure
   * shows that error page.
   */
  readonly openGuide = async (): Promise<void> => {
    this.track(Constants.eventsElement.card, 'faq');
    // The toggle picks between two destinations with different error paths. When it is off, the
    // store opens the explore site and its result is not read here, because the body watches the
    // store's error state. The card event has been sent before the choice, so it counts taps for
    // both.
    if (!this.toggles.getBool('allow_quibo_guide')) {
      await this.store.openSiteUrl();
      return;
    }
    // A successful opening ends the method; only a false result reaches the snack bar below. The
    // error stays out of the store, so the page content remains on screen.
    if (await openWithoutAsking(this.urlLauncher, this.toggles.getText('quibo_guide_url'))) return;
    SnackbarExtension.showError(translate(Constants.errorMessages.generalExceptionError));
  };

  /**
   * The event goes out first, then the shared help flow opens with this page's route as its last
   * argument, naming where the request came from.
   */
  readonly askForHelp = (): void => {
    this.track(Constants.eventsElement.button, 'openNewTicket');
    void openAskForHelp(this.navigation, this.toggles, MOVE_IN_HOME_ROUTE);
  };

  /**
   * Starts the site opening again without touching the error state itself. The body returns to the
   * normal content when the store's isError turns false.
   */
  readonly retry = (): void => {
    void this.store.openSiteUrl();
  };

  /**
   * Every event of this page's controls passes through here, which fixes the page and the section.
   * It calls the tracker directly, not through an AnalyticsHelper as the home does, and properties
   * stays undefined for callers that have none, such as the guide card.
   */
  private track(element: string, name: string, properties?: Record<string, unknown>): void {
    this.tracker.track(
      Constants.eventsPage.MoveInDetail,
      Constants.eventsSection.main,
      element,
      name,
      properties,
    );
  }
}

/**
 * This outer component is not an observer: it sets up the page state and the visit, and leaves
 * reading the store to MoveInHomeBody.
 */
export function MoveInHomePage({ params }: { params: MoveInHomeParams }): React.JSX.Element {
  // The initialiser runs once per mount, so the services are not looked up again at every draw. It
  // also fixes the parameters: a later render with other params keeps the page object made from
  // the first ones.
  const [page] = useState(() => new MoveInHomePageState(params));
  // This visit sends a screen view at every draw, so where the hook is called matters. Store
  // changes redraw the observer body below and not this component, which keeps them from adding
  // views; moving the hook into the body would change the count.
  useScreenVisit(MOVE_IN_HOME_VISIT);
  return (
    <View testID="move-in-home-page" style={styles.page}>
      <QuiboAppBar title="" />
      <MoveInHomeBody page={page} />
    </View>
  );
}

/**
 * Wrapped in observer because it reads errorStore.isError and updateBio from the store; a change
 * in either redraws the body, for example to swap in the error page or to hide the bio card.
 */
const MoveInHomeBody = observer(function MoveInHomeBody({
  page,
}: {
  page: MoveInHomePageState;
}): React.JSX.Element {
  const { store, params } = page;
  // Checked before anything else, so an error replaces the whole scrolling content, move-in
  // details included, while the app bar drawn by MoveInHomePage stays. onBuild is empty, so
  // drawing the error sends no event, unlike the home page's error body.
  if (store.errorStore.isError) {
    return (
      <View testID="move-in-home-error" style={styles.page}>
        <ErrorPage
          isConnectionError={false}
          buttonController={page.retryButton}
          onRetry={page.retry}
          onBuild={() => {}}
        />
      </View>
    );
  }
  // A pending move-in outranks a scheduled one, here and in the block further down. If pending is
  // set but allow_movein_schedule is off, no block is drawn at all; the page does not fall back to
  // the scheduled details.
  const pending = params.pendingMoveIn;
  // With a pending unit "A" and a scheduled unit "B" the title is "A". With only the scheduled one
  // it is "B", and with neither it is an empty text, in which case the block below is left out
  // too.
  const unitName = pending ? pending.unitName : (params.scheduledMoveIn?.unitName ?? '');
  return (
    <ScrollView testID="move-in-home-content" contentContainerStyle={styles.content}>
      <View style={styles.titleBlock}>
        <View style={styles.titleRow}>
          <View style={styles.iconCircle}>
            <QuiboAsset
              path={Constants.icons.moveInScheduledBox}
              width={28}
              height={28}
              color={QuiboColors.green}
            />
          </View>
          <QuiboAsset path={Constants.imageFiles.moveInDetailDraw} height={90} />
        </View>
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon), styles.for]}>Para</Text>
        <Text testID="move-in-home-unit" style={QuiboTextStyle.H2()}>
          {unitName}
        </Text>
      </View>

      {pending ? (
        page.toggles.getBool('allow_movein_schedule') ? (
          <View testID="move-in-home-pending" style={styles.pendingBlock}>
            <Text style={[QuiboTextStyle.H3({ color: QuiboColors.white }), styles.centred]}>
              Você ainda precisa agendar essa mudança
            </Text>
            <View style={styles.scheduleButton}>
              <QuiboButton
                testID="move-in-home-schedule"
                text="Agendar minha mudança"
                onTap={page.schedule}
                isPrimary={false}
                color={QuiboColors.white}
                fullWidth
                enabled
              />
            </View>
          </View>
        ) : null
      ) : params.scheduledMoveIn ? (
        <View testID="move-in-home-scheduled" style={styles.scheduledBlock}>
          <InfoItem label="Tamanho da mudança" value={params.scheduledMoveIn.getSizeFormatted()} />
          <InfoItem label="Data e horário" value={moveInDateTimeText(params.scheduledMoveIn)} />
        </View>
      ) : null}

      {showsBioCard(params.user, store.updateBio) ? (
        <Pressable
          testID="move-in-home-bio"
          accessibilityRole="button"
          onPress={page.openBio}
          style={styles.bioCard}
        >
          <QuiboAsset path={Constants.imageFiles.cardBioGlass} width={48} height={48} />
          <View style={styles.bioTexts}>
            <Text style={QuiboTextStyle.H5()}>Queremos te conhecer melhor</Text>
            <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
              Preencha sua descrição, é rapidinho!
            </Text>
          </View>
          <QuiboDetailIcon />
        </Pressable>
      ) : null}

      <View style={styles.help}>
        <Text style={QuiboTextStyle.H3()}>Alguma dúvida?</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.helpText]}>
          Montamos conteúdos especiais pra você!
        </Text>
      </View>

      <Pressable
        testID="move-in-home-guide"
        accessibilityRole="button"
        onPress={() => void page.openGuide()}
        style={styles.guideCard}
      >
        <QuiboAsset
          path={Constants.icons.building}
          width={24}
          height={24}
          color={QuiboColors.green}
        />
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.guideTitle]}>
          Manual do meu Quibo
        </Text>
        <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
          Tire suas dúvidas e saiba um pouco mais sobre seu Quibo
        </Text>
        <View style={styles.guideLink}>
          <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>Ver detalhes</Text>
          <QuiboAsset
            path={Constants.icons.chevronForward}
            width={16}
            height={16}
            color={QuiboColors.green}
          />
        </View>
      </Pressable>

      <QuiboAskForHelp
        titleKey="eventSpeakWithUs"
        buttonKey="eventSupport"
        onTap={page.askForHelp}
      />
    </ScrollView>
  );
});

/**
 * A caption over its value, used for the size and the date of a scheduled move-in. Both arrive as
 * finished text, so formatting stays with the caller.
 */
function InfoItem({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.infoItem}>
      <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>{label}</Text>
      <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>{value}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The icon circle's radius of 28 is half its side of 56, which
 * makes it round, and the 28-wide icon centred in it leaves 14 on each side. pendingBlock centres
 * its children, so scheduleButton needs alignSelf 'stretch' to give the full-width button the
 * whole row. The page style serves both the screen and the error view, whose flex of 1 lets the
 * error fill the space under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingTop: 8 },
  titleBlock: { paddingHorizontal: 20, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: QuiboColors.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  for: { marginTop: 16 },
  scheduledBlock: { backgroundColor: QuiboColors.fieldFill, padding: 20, gap: 16 },
  infoItem: { gap: 4 },
  pendingBlock: { backgroundColor: QuiboColors.darkGreen, padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  scheduleButton: { alignSelf: 'stretch', marginTop: 20 },
  bioCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: QuiboColors.mint,
  },
  bioTexts: { flex: 1, marginHorizontal: 12, gap: 4 },
  help: { paddingHorizontal: 20, marginTop: 32 },
  helpText: { marginTop: 4 },
  guideCard: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    gap: 6,
  },
  guideTitle: { marginTop: 6 },
  guideLink: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
});

/**
 * Every shared component on one page, for looking at them and for the end-to-end screenshot. It
 * exists only in test builds: the route is registered there alone.
 */
import {
  QuiboAlertMessage,
  QuiboAlertState,
  QuiboAppBar as QuiboVortaAppBar,
  QuiboButton as QuiboVortaButton,
  QuiboDivider,
  QuiboIcon,
  QuiboIconsData,
  QuiboSpacingSize,
  QuiboTextStyles,
  QuiboTile,
  QuiboTypography,
  SnackbarExtension,
  StyledButtonIconSide,
} from 'quibo_vorta';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoveInModel } from '@/app/modules/home/model/move_in_model';
import { MoveInPendingModel } from '@/app/modules/home/model/move_in_pending_model';
import { MoveInScheduledModel } from '@/app/modules/home/model/move_in_scheduled_model';
import { BasicActionConfig } from '@/app/modules/support/model/basic_action_config';
import { inject } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { BreakChangeDialog } from '../break_change_dialog';
import { EmptyContainer } from '../empty_container';
import { ErrorPage } from '../error_page';
import { ErrorSnackBar } from '../error_snack_bar';
import { MoveInHomeCard } from '../move_in_home_card';
import { QuiboAlert } from '../quibo_alert';
import { QuiboAnimatedButton } from '../quibo_animated_button';
import { QuiboAppBar } from '../quibo_app_bar';
import { QuiboAskForHelp } from '../quibo_ask_for_help';
import { QuiboAsset } from '../quibo_asset';
import { QuiboBottomSheet } from '../quibo_bottom_sheet';
import { QuiboButton } from '../quibo_button';
import { QuiboCheckbox } from '../quibo_checkbox';
import { QuiboColors } from '../quibo_colors';
import { QuiboDetailIcon } from '../quibo_detail_icon';
import { showQuiboDialog } from '../quibo_dialog';
import { QuiboDropDown } from '../quibo_drop_down';
import { QuiboEmptyListState } from '../quibo_empty_list_state';
import { QuiboFirebaseText } from '../quibo_firebase_text';
import { QuiboLoading } from '../quibo_loading';
import { QuiboMGMCopy } from '../quibo_mgm_copy';
import { QuiboStepIndicator } from '../quibo_step_indicator';
import { QuiboTextField } from '../quibo_text_field';
import { QuiboTextStyle } from '../quibo_text_style';
import { RoundedLoadingButtonController } from '../rounded_loading_button_controller';
import { SaveBottomBar } from '../save_bottom_bar';
import { SaveBottomBarController } from '../save_bottom_bar_controller';
import { SuccessSnackBar } from '../success_snack_bar';

/**
 * Built once at module load. The page uses each code point as the React key of its icon, so a
 * value may stand here only once.
 */
const GLYPHS = [
  0xe926, 0xe92a, 0xe92b, 0xe92c, 0xe92f, 0xe930, 0xe932, 0xe93d, 0xe93f, 0xe945, 0xe946, 0xe947,
  0xe948, 0xe94a, 0xe95a, 0xe95c, 0xe95f, 0xe967, 0xe972, 0xe97a, 0xe97e, 0xe983, 0xe985, 0xe98f,
  0xe992, 0xe993, 0xe996, 0xe99f, 0xe9a8,
].map((cp) => new QuiboIconsData(cp));

/**
 * Stands in for real navigation in the design system's app bar, so that pressing its back control
 * does not leave the showcase. The page's own app bar at the top does not use it.
 */
const noBack = { goBack: () => undefined };

/**
 * Sample contact actions for the `QuiboFirebaseText` entry near the end of the page, which is
 * drawn with an empty message, so these actions are all the content it is given.
 */
const contacts = [
  new BasicActionConfig('whatsapp', '(11) 99999-0000', 'Olá!'),
  new BasicActionConfig('mail', 'ajuda@quibo.com.br', 'Olá!'),
];

/**
 * A made-up resident for the move-in card. It goes through `User.fromJson`, so the keys must be
 * the ones that parser reads, and a change to the user's JSON shape has to be carried over here
 * too.
 */
const resident = User.fromJson({
  name: 'Ana Clara Souza',
  email: 'ana@quibo.com.br',
  phone: '11987654321',
  allowBioSharing: false,
});

/**
 * One scheduled and one pending move-in, so the card is given both kinds at once. The date is
 * fixed and not taken from the clock, which keeps the screenshot the same from run to run. `Date`
 * counts months from zero, so month 2 is March, and 9 is the hour in the device's own time zone.
 */
const moveIns = new MoveInModel(
  [new MoveInScheduledModel('small', new Date(2024, 2, 5, 9, 0), 'Quibo Pinheiros 1204')],
  [new MoveInPendingModel('contract-1', 'Quibo Vila Madalena 301')],
);

/** The update dialog as two callers at once would ask for it: only one may show. */
function openUpdateDialog(): void {
  // Sample store ids, shared by both calls below; no request is made to get them.
  const response = { androidStoreId: 'br.com.quibo.app', iosStoreId: '1234567' };
  // Neither call is awaited: the second must start while the first is still in progress, or the
  // case of two callers at once would not be exercised. Awaiting the first would turn this into
  // two dialogs asked for one after the other.
  void BreakChangeDialog.showBreakChangeDialog(response);
  void BreakChangeDialog.showBreakChangeDialog(response);
}

/**
 * Opens the sample dialog and records which button was pressed. The page's setter comes in as an
 * argument because this function stands outside the component and cannot reach its state.
 */
function openDialog(setLast: (text: string) => void): void {
  showQuiboDialog({
    title: 'Sair sem salvar?',
    message: 'As alterações que você fez na sua bio serão perdidas.',
    primaryText: 'Continuar editando',
    secondaryText: 'Sair mesmo assim',
    // Only records the press, where the secondary action also pops a route.
    onPrimary: () => setLast('dialog primary'),
    onSecondary: () => {
      // Recorded before the pop, and the state belongs to the showcase page beneath, so the result
      // can still be read there once the dialog has gone.
      setLast('dialog secondary');
      // The handler is looked up at the moment of the press, so opening the dialog does not depend
      // on it being registered.
      inject(NavigationHandler).pop();
    },
  });
}

/**
 * The body of the sample bottom sheet. Its button pops the route with 'connected', which is the
 * string the page's `QuiboBottomSheet.show<string>` promise is expected to deliver; the page then
 * shows "sheet connected". When the promise gives undefined, it shows "sheet dismissed" instead.
 * The text typed into the password field is dropped, and the button is enabled whether or not
 * there is any.
 */
function SheetContent(): React.JSX.Element {
  return (
    <View style={styles.sheet}>
      <Text style={QuiboTextStyle.H3()}>Quibo_Residentes</Text>
      <QuiboSpacingSize height={10} />
      <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
        Toque em conectar para entrar na rede do prédio.
      </Text>
      <QuiboSpacingSize height={20} />
      <QuiboTextField label="Senha da rede" onChanged={() => undefined} maxLines={1} />
      <QuiboSpacingSize height={20} />
      <QuiboButton
        testID="kit-sheet-connect"
        onTap={() => inject(NavigationHandler).pop('connected')}
        isPrimary
        text="Conectar"
        fullWidth
        enabled
      />
    </View>
  );
}

/**
 * Frames one group of samples under a teal caption, with the same padding for each group, so that
 * the page reads as a list of titled blocks.
 */
function Section({
  title,
  testID,
  children,
}: {
  /**
   * Drawn as given and not looked up as a localization key.
   */
  title: string;
  /**
   * Set on the outer view, so a test that finds it has the title and all the samples of the group
   * inside.
   */
  testID: string;
  /**
   * Laid out one below the other; samples that belong side by side are wrapped in the `row` style
   * by the caller.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.teal })}>{title}</Text>
      <QuiboSpacingSize height={10} />
      {children}
    </View>
  );
}

/**
 * Holds the little state the samples need and shows their effects as text, so that a test can read
 * them: "pressed N" counts button presses and "last ..." names the latest result of a dialog,
 * sheet, retry or help button. Samples whose callbacks return undefined are there for their looks
 * alone.
 */
export function UiKitShowcasePage(): React.JSX.Element {
  // Kept in a ref because a button registers with its controller only once, when first shown. With
  // a new controller on each render, the "Stop" button would call one that has no listener, and
  // the animated button would stay in its loading state.
  const buttonController = useRef(new RoundedLoadingButtonController()).current;
  // Kept for the same reason: it must remain the object that the save bar at the bottom has
  // registered with.
  const saveController = useRef(new SaveBottomBarController()).current;
  // Starts checked, so the first picture shows the ticked look; a tap changes both the box and the
  // word beside it.
  const [checked, setChecked] = useState(true);
  // Undefined means that nothing has been chosen yet. The drop-down is given an error key as well,
  // and that key is passed regardless of the choice.
  const [gender, setGender] = useState<string | undefined>(undefined);
  // The page's own copy of the save bar's loading state, needed because the controller can set
  // that state but not report it. It starts false, as the bar does, and the two must change
  // together.
  const [saving, setSaving] = useState(false);
  // Counts presses of two samples, the design system's "Primary" button and the animated "Entrar"
  // button. The updates use the function form, so quick presses in a row are all counted.
  const [pressed, setPressed] = useState(0);
  // The latest outcome as plain text. It reads "last none" until a sample reports something, and
  // each new outcome replaces the one before.
  const [last, setLast] = useState('none');
  // Separate from `buttonController` because a controller keeps only the last stop listener it was
  // given. Sharing one between the animated button and the error page would leave one of them that
  // could not be stopped.
  const retryController = useRef(new RoundedLoadingButtonController()).current;

  // The app bar and the save bar stand outside the scroll view, so they stay in place while the
  // sections move between them. Names with the `QuiboVorta` prefix are the design system's own
  // button and app bar, imported under an alias because the app has components of the same names.
  // The alert samples take their wording from the state's value, using the part after the first
  // dot, so a value without a dot would print "undefined". Test ids begin with `kit-`, apart from
  // those of the page and its scroll view.
  return (
    <View testID="ui-kit-showcase" style={styles.page}>
      <QuiboAppBar
        title="UI kit"
        withCloseIcon
        actions={[<QuiboStepIndicator key="s" current="2" total="4" />]}
      />
      <ScrollView testID="ui-kit-scroll" contentContainerStyle={styles.content}>
        <Section title="Design system: typography" testID="kit-typography">
          <Text
            style={QuiboTypography.create(QuiboTextStyles.headingOne, { color: QuiboColors.navy })}
          >
            Heading one
          </Text>
          <Text
            style={QuiboTypography.create(QuiboTextStyles.headingThree, {
              color: QuiboColors.navy,
            })}
          >
            Heading three
          </Text>
          <Text
            style={QuiboTypography.create(QuiboTextStyles.headingFour, { color: QuiboColors.navy })}
          >
            Heading four
          </Text>
          <Text
            style={QuiboTypography.create(QuiboTextStyles.bodyMediumRegular, {
              color: QuiboColors.slate,
            })}
          >
            Body medium regular
          </Text>
          <Text
            style={QuiboTypography.create(QuiboTextStyles.caption, { color: QuiboColors.slate })}
          >
            Caption · label below
          </Text>
          <Text
            style={QuiboTypography.create(QuiboTextStyles.labelSemi, { color: QuiboColors.slate })}
          >
            LABEL SEMI
          </Text>
        </Section>

        <Section title="Design system: icons" testID="kit-icons">
          <View style={styles.glyphs}>
            {GLYPHS.map((icon) => (
              <QuiboIcon key={icon.codePoint} icon={icon} color={QuiboColors.teal} />
            ))}
          </View>
        </Section>

        <Section title="Design system: buttons, bar, tile, alerts" testID="kit-ds-widgets">
          <View style={styles.row}>
            <QuiboVortaButton text="Primary" isPrimary onTap={() => setPressed((n) => n + 1)} />
            <QuiboVortaButton text="Secondary" onTap={() => undefined} />
            <QuiboVortaButton text="Off" isPrimary />
          </View>
          <QuiboSpacingSize height={10} />
          <QuiboVortaButton
            text="With icon"
            isPrimary
            icon={new QuiboIconsData(0xe93d)}
            iconSide={StyledButtonIconSide.right}
            onTap={() => undefined}
          />
          <QuiboSpacingSize height={10} />
          <QuiboVortaAppBar title="Package bar" navigation={noBack} />
          <QuiboDivider />
          <QuiboTile
            title="Tile title"
            subtitle="A subtitle that wraps over half the width"
            icon={new QuiboIconsData(0xe972)}
            onTap={() => undefined}
          />
          <QuiboDivider indented />
          <QuiboSpacingSize height={10} />
          {[
            QuiboAlertState.warning,
            QuiboAlertState.info,
            QuiboAlertState.success,
            QuiboAlertState.error,
          ].map((state) => (
            <View key={state} style={styles.alert}>
              <QuiboAlertMessage
                state={state}
                message={`${state.split('.')[1]}: an inline alert message`}
              />
            </View>
          ))}
          <View style={styles.row}>
            <QuiboVortaButton
              testID="kit-show-success"
              text="Success bar"
              onTap={() => SnackbarExtension.showSuccess('Código copiado!')}
            />
            <QuiboVortaButton
              testID="kit-show-error"
              text="Error bar"
              onTap={() => SnackbarExtension.showError('Não foi possível abrir o link')}
            />
          </View>
        </Section>

        <Section title="App: text styles" testID="kit-text-styles">
          <Text style={QuiboTextStyle.H2()}>H2 Fraunces</Text>
          <Text style={QuiboTextStyle.H4({ decoration: 'underline' })}>H4 underlined</Text>
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
            Body small regular
          </Text>
          <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>CTA BOLD</Text>
          <Text style={QuiboTextStyle.PLACEHOLDER_SMALL()}>Placeholder small</Text>
        </Section>

        <Section title="App: buttons" testID="kit-buttons">
          <QuiboButton
            onTap={() => undefined}
            isPrimary
            text="Primary full width"
            fullWidth
            enabled
          />
          <QuiboSpacingSize height={10} />
          <QuiboButton
            onTap={() => undefined}
            isPrimary={false}
            text="Secondary with icon"
            fullWidth
            enabled
            iconBeforeText="assets/icons/copy.svg"
          />
          <QuiboSpacingSize height={10} />
          <QuiboButton
            onTap={() => undefined}
            isPrimary
            text="Send"
            fullWidth
            enabled
            iconAfterText="assets/icons/send.svg"
          />
          <QuiboSpacingSize height={10} />
          <QuiboButton
            onTap={() => undefined}
            isPrimary
            text="Disabled"
            fullWidth={false}
            enabled={false}
          />
          <QuiboSpacingSize height={10} />
          <QuiboAnimatedButton
            testID="kit-animated-button"
            controller={buttonController}
            onPressed={() => setPressed((n) => n + 1)}
            buttonText="Entrar"
          />
          <QuiboAnimatedButton
            controller={new RoundedLoadingButtonController()}
            onPressed={() => undefined}
            buttonText="Tentar novamente"
            buttonColor={QuiboColors.red}
          />
          <View style={styles.row}>
            <QuiboVortaButton testID="kit-stop" text="Stop" onTap={() => buttonController.stop()} />
            <QuiboVortaButton
              testID="kit-toggle-saving"
              text={saving ? 'Stop saving' : 'Saving'}
              onTap={() => {
                // Both lines use the `saving` of the current render, so the bar and the button
                // text get the same new value. From false, the bar starts loading and the button
                // then reads "Stop saving"; the next press brings both back.
                saveController.setLoading(!saving);
                setSaving(!saving);
              }}
            />
          </View>
          <Text testID="kit-pressed-count" style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
            {`pressed ${pressed}`}
          </Text>
        </Section>

        <Section title="App: fields" testID="kit-fields">
          <QuiboTextField
            label="E-mail"
            onChanged={() => undefined}
            keyboardType="email-address"
            maxLines={1}
          />
          <QuiboTextField
            label="Senha"
            onChanged={() => undefined}
            obscureText
            prefixIcon="assets/icons/lock.svg"
          />
          <QuiboTextField
            label="With error"
            onChanged={() => undefined}
            errorText="invalidEmailFormat"
            maxLines={1}
          />
          <QuiboTextField
            label="With helper"
            onChanged={() => undefined}
            helperText="requiredPhone"
            maxLines={1}
          />
          <QuiboTextField
            label="Disabled"
            onChanged={() => undefined}
            enabled={false}
            maxLines={1}
          />
          <QuiboDropDown
            label="Gênero"
            items={['Feminino', 'Masculino', 'Outro']}
            value={gender}
            errorText="requiredDropdownItem"
            onChanged={setGender}
          />
          <View style={styles.row}>
            <QuiboCheckbox value={checked} onChanged={setChecked} />
            <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
              {checked ? 'Checked' : 'Unchecked'}
            </Text>
          </View>
        </Section>

        <Section title="App: dialogs, sheet, alert and snack bars" testID="kit-overlays">
          <View style={styles.row}>
            <QuiboVortaButton
              testID="kit-open-dialog"
              text="Dialog"
              onTap={() => openDialog(setLast)}
            />
            <QuiboVortaButton
              testID="kit-open-sheet"
              text="Bottom sheet"
              onTap={() =>
                void QuiboBottomSheet.show<string>(<SheetContent />).then((result) =>
                  setLast(`sheet ${result ?? 'dismissed'}`),
                )
              }
            />
            <QuiboVortaButton
              testID="kit-open-update"
              text="Update dialog"
              onTap={openUpdateDialog}
            />
          </View>
          <QuiboSpacingSize height={10} />
          <View style={styles.row}>
            <QuiboVortaButton
              testID="kit-app-error-bar"
              text="Time-out bar"
              onTap={() => ErrorSnackBar.show('timeoutExceptionError', true)}
            />
            <QuiboVortaButton
              testID="kit-app-success-bar"
              text="Success bar"
              onTap={() => SuccessSnackBar.show('Código copiado!')}
            />
          </View>
          <Text testID="kit-last-result" style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
            {`last ${last}`}
          </Text>
          <QuiboSpacingSize height={10} />
          <QuiboAlert
            color={QuiboColors.red}
            icon={Constants.icons.alert}
            message="Sua bio pode ter até 500 caracteres. Revise o texto e tente de novo."
          />
        </Section>

        <Section title="App: loading, empty and error views" testID="kit-states">
          <View style={styles.loadingBox}>
            <QuiboLoading />
          </View>
          <QuiboEmptyListState />
          <EmptyContainer firstKey="empty_list_title" secondKey=" :)" />
          <EmptyContainer testID="kit-empty-single" firstKey="empty_list_subtitle" />
          <EmptyContainer
            testID="kit-empty-child"
            child={
              <View style={styles.row}>
                <QuiboAsset path={Constants.icons.questionMark} width={28} height={28} />
                <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.readOnlyIcon)}>
                  Nenhuma data disponível
                </Text>
              </View>
            }
          />
          <View style={styles.row}>
            <Text style={QuiboTextStyle.H5()}>Queremos te conhecer melhor</Text>
            <QuiboDetailIcon />
          </View>
          <ErrorPage
            message="timeoutExceptionError"
            isConnectionError
            buttonController={retryController}
            onRetry={() => setLast('retry')}
            onBuild={() => undefined}
          />
          <QuiboVortaButton
            testID="kit-stop-retry"
            text="Stop retry"
            onTap={() => retryController.stop()}
          />
        </Section>

        <Section title="App: content cards" testID="kit-cards">
          <MoveInHomeCard moveIn={moveIns} user={resident} />
          <QuiboSpacingSize height={20} />
          <QuiboMGMCopy code="QUIBO-7F3K" onCopy={() => SuccessSnackBar.show('Código copiado!')} />
          <QuiboSpacingSize height={20} />
          <QuiboFirebaseText message="" actions={contacts} />
          <QuiboAskForHelp
            titleKey="eventSpeakWithUs"
            buttonKey="eventSupport"
            onTap={() => setLast('ask for help')}
          />
        </Section>
      </ScrollView>
      <SaveBottomBar
        controller={saveController}
        onSave={() => undefined}
        onCancel={() => undefined}
      />
    </View>
  );
}

/**
 * `loadingBox` needs a height of its own: the loading component fills the space it is given, and
 * inside a scroll view there is no fixed height to fill. At 120, the 100 high animation has 10
 * above and below. The `row` and `glyphs` styles wrap, so on a narrow screen their items move to a
 * new line and are not cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  alert: { marginBottom: 10 },
  sheet: { padding: 30 },
  loadingBox: { height: 120 },
});

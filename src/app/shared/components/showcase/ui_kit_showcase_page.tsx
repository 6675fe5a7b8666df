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

import { QuiboAnimatedButton } from '../quibo_animated_button';
import { QuiboAppBar } from '../quibo_app_bar';
import { QuiboButton } from '../quibo_button';
import { QuiboCheckbox } from '../quibo_checkbox';
import { QuiboColors } from '../quibo_colors';
import { QuiboDropDown } from '../quibo_drop_down';
import { QuiboStepIndicator } from '../quibo_step_indicator';
import { QuiboTextField } from '../quibo_text_field';
import { QuiboTextStyle } from '../quibo_text_style';
import { RoundedLoadingButtonController } from '../rounded_loading_button_controller';
import { SaveBottomBar } from '../save_bottom_bar';
import { SaveBottomBarController } from '../save_bottom_bar_controller';

const GLYPHS = [
  0xe926, 0xe92a, 0xe92b, 0xe92c, 0xe92f, 0xe930, 0xe932, 0xe93d, 0xe93f, 0xe945, 0xe946, 0xe947,
  0xe948, 0xe94a, 0xe95a, 0xe95c, 0xe95f, 0xe967, 0xe972, 0xe97a, 0xe97e, 0xe983, 0xe985, 0xe98f,
  0xe992, 0xe993, 0xe996, 0xe99f, 0xe9a8,
].map((cp) => new QuiboIconsData(cp));

const noBack = { goBack: () => undefined };

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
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

export function UiKitShowcasePage(): React.JSX.Element {
  const buttonController = useRef(new RoundedLoadingButtonController()).current;
  const saveController = useRef(new SaveBottomBarController()).current;
  const [checked, setChecked] = useState(true);
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [pressed, setPressed] = useState(0);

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
      </ScrollView>
      <SaveBottomBar
        controller={saveController}
        onSave={() => undefined}
        onCancel={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  alert: { marginBottom: 10 },
});

/**
 * The shape the sub-category and micro-category steps share: a heading, one radio row per option
 * and a footer above the keyboard that holds a prompt until an option is chosen, then the next
 * button.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageEvents } from '@/app/shared/base/page_events';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useKeyboardHeight } from '@/app/shared/components/use_keyboard_height';
import { Constants } from '@/app/shared/utils/constants';

/**
 * Both fields may be absent: a tap then reports a null id or an empty event name, and the row
 * shows no text.
 */
export interface ChoiceOption {
  readonly id?: string;
  readonly name?: string;
}

export interface ChoiceStepProps<T extends ChoiceOption> {
  /** The step's events, under its own page word. */
  events: PageEvents;
  heading: string;
  options: readonly T[];
  /**
   * Compared with the options by identity, so it must be one of the objects in options. An equal
   * copy would bring up the next button while no radio looks chosen.
   */
  selected: T | undefined;
  /** A tap on a row reports the option (under this property) before choosing it. */
  itemProperty: string;
  /**
   * The step stores no choice of its own. The caller has to keep the option and pass it back as
   * selected, or the tap changes nothing on screen.
   */
  onChoose: (option: T) => void;
  prompt: string;
  buttonText: string;
  /**
   * Can only be called once selected is defined, because the next button does not exist before
   * that.
   */
  onNext: () => void;
  testID: string;
}

/**
 * The type parameter hands the caller's own option type back through onChoose, so no cast is
 * needed to reach fields beyond id and name.
 */
export function ChoiceStep<T extends ChoiceOption>({
  events,
  heading,
  options,
  selected,
  itemProperty,
  onChoose,
  prompt,
  buttonText,
  onNext,
  testID,
}: ChoiceStepProps<T>): React.JSX.Element {
  // Added to the footer's bottom padding to lift it above the keyboard: a height of 300 gives 16 +
  // 300 = 316, and a closed keyboard leaves 16.
  const keyboard = useKeyboardHeight();
  const { eventsSection, eventsElement, eventsName } = Constants;

  // Runs for a tap on the row outside the radio. Tapping the row that is already chosen reports
  // and chooses again, as nothing here compares it with selected.
  const onTapRow = (option: T): void => {
    // The event is named after the option, as the backend names it.
    events.track(eventsSection.main, eventsElement.card, option.name ?? '', {
      [itemProperty]: option.id ?? null,
    });
    onChoose(option);
  };

  // The radio is a pressable inside the row's pressable, and React Native gives a touch to the
  // innermost one, so a tap on the radio does not also run onTapRow. The row keys start with the
  // index, which keeps them unique even when ids are missing or repeated. The back handler given
  // to the app bar does no more than report the tap.
  return (
    <View testID={testID} style={styles.page}>
      <QuiboAppBar
        backButtonFunction={() =>
          events.track(eventsSection.navigation, eventsElement.button, eventsName.back)
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={QuiboTextStyle.H3()}>{heading}</Text>
        <View style={styles.options}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option.id ?? ''}`}
              testID={`choice-row-${option.id ?? index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: option === selected }}
              onPress={() => onTapRow(option)}
              style={styles.row}
            >
              <RadioButton
                selected={option === selected}
                onPress={() => onChoose(option)}
                testID={`choice-radio-${option.id ?? index}`}
              />
              <Text style={[QuiboTextStyle.BODY_MEDIUM_REGULAR(), styles.rowText]}>
                {option.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + keyboard }]}>
        {selected === undefined ? (
          <Text
            testID="choice-step-prompt"
            style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.prompt]}
          >
            {prompt}
          </Text>
        ) : (
          <QuiboButton
            testID="choice-step-next"
            text={buttonText}
            onTap={() => {
              // Reported before onNext, so the event goes out under this step's events ahead of
              // whatever the caller does to move on.
              events.track(eventsSection.navigation, eventsElement.button, eventsName.next);
              onNext();
            }}
            isPrimary
            fullWidth
            enabled
          />
        )}
      </View>
    </View>
  );
}

/** The radio itself only chooses; the row around it also reports the tap. */
function RadioButton({
  selected,
  onPress,
  testID,
}: {
  /**
   * Passed in by the row, so the circle and the row's accessibility state follow the same
   * comparison.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The border colour and the inner dot both depend on selected, and hitSlop makes the small
  // circle easier to hit without changing the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      hitSlop={8}
      onPress={onPress}
      style={[styles.radio, { borderColor: selected ? QuiboColors.green : QuiboColors.slate }]}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </Pressable>
  );
}

/**
 * Inside its 2-wide border the 22-wide radio leaves 18, so the centred dot of 10 has a gap of 4 on
 * each side. The radii of 11 and 5 are half the sizes, which makes both round; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  options: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 16 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: QuiboColors.green },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 16,
    backgroundColor: QuiboColors.white,
    boxShadow: '0px -2px 20px rgba(0, 0, 0, 0.08)',
  },
  prompt: { textAlign: 'center' },
});

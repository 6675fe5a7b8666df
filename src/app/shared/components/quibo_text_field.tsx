/**
 * The app's labelled, filled text field. Its footer shows the helper text when there is one (red
 * while an error is set) and otherwise the error; a disabled field is grey except for that error
 * line. The hidden-text mode starts from `obscureText` when the field is first shown and then
 * follows only the eye toggle. `unfocusFunction` runs once on every loss of focus.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type ColorValue,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';
import type { TextEditingValue, TextInputFormatter } from '@/app/shared/utils/text_input_formatter';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';
import type { TextEditingController } from './text_editing_controller';

/**
 * Only `onChanged` and `label` are required; the defaults of the others stand in the component's
 * parameter list.
 */
export interface QuiboTextFieldProps {
  /**
   * Gets the text after the formatters have run, not the raw input.
   */
  onChanged: (text: string) => void;
  /** Shown as given; pages pass it translated. */
  label: string;
  autocorrect?: boolean;
  /**
   * False turns off spell checking and sets `autoComplete` to 'off'; `autocorrect` is separate.
   */
  enableSuggestions?: boolean;
  enabled?: boolean;
  /** Localization key of the error; also turns the field red. */
  errorText?: string;
  /** Localization key of a helper line, shown in place of the error. */
  helperText?: string;
  /**
   * 'multiline' is no native keyboard: it selects the default one and makes return insert a new
   * line. Whether the input has several lines is decided by `maxLines`.
   */
  keyboardType?: KeyboardTypeOptions | 'multiline';
  /** Lines shown; without it the field grows with its text. */
  maxLines?: number;
  /**
   * Also adds the eye button, and keeps the input to one line while the text is hidden.
   */
  obscureText?: boolean;
  /**
   * Runs on each press of the eye, before the field switches its own state.
   */
  obscureTextFunction?: () => void;
  onTapFunction?: () => void;
  /** Icon file drawn before the text. */
  prefixIcon?: string;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * When given, it owns the text and the field's local state is ignored.
   */
  textEditingController?: TextEditingController;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Applied in array order, each one receiving the result of the one before.
   */
  textInputFormatters?: TextInputFormatter[];
  unfocusFunction?: () => void;
  /**
   * Also the stem of the inner ids: `-box`, `-prefix`, `-visibility` and `-footer`.
   */
  testID?: string;
}

/**
 * The three facts the colour functions choose from, gathered anew on each render.
 */
interface FieldLook {
  enabled: boolean;
  hasError: boolean;
  focused: boolean;
}

/**
 * The order of the tests is the priority: disabled beats error, and error beats focus. A focused
 * field with an error therefore keeps a red label.
 */
function labelColor({ enabled, hasError, focused }: FieldLook): ColorValue {
  if (!enabled) return QuiboColors.disabledText;
  if (hasError) return QuiboColors.red;
  if (focused) return QuiboColors.green;
  return QuiboColors.navy;
}

/** Colour of the icons and the helper line. */
function accentColor(
  { enabled, hasError, focused }: FieldLook,
  { isReadOnlyIcon = false } = {},
): ColorValue {
  if (!enabled) return QuiboColors.disabledText;
  if (hasError) return QuiboColors.red;
  if (focused) return QuiboColors.green;
  // Only the prefix icon asks for the read-only colour; the eye and the helper line rest in slate.
  return isReadOnlyIcon ? QuiboColors.readOnlyIcon : QuiboColors.slate;
}

function underlineColor({ enabled, hasError, focused }: FieldLook): ColorValue {
  if (!enabled) return QuiboColors.disabled;
  if (hasError) return QuiboColors.red;
  return focused ? QuiboColors.green : QuiboColors.disabledText;
}

/**
 * Matches the input's text style, 16 × 1.5 = 24; the height limit below is wrong if the two drift
 * apart.
 */
const LINE_HEIGHT = 24;
/**
 * Leaves room for the raised label, which starts at 6 and is 18 high, so it ends at 24, just where
 * the text begins.
 */
const PADDING_TOP = 24;
const PADDING_BOTTOM = 8;
const LABEL_FLOAT_MS = 150;
/**
 * The label is placed absolutely and so gets this inset itself when there is no prefix icon.
 */
const FIELD_PADDING = 12;

/**
 * Gives the field one text and one setter, whether a controller or the field itself owns the text.
 * Both hooks run on every render, as React requires, and the controller only decides which result
 * is returned.
 */
function useFieldText(
  controller: TextEditingController | undefined,
): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  // `subscribe` and `getText` are passed detached from the controller, so they must work without
  // being called on it. The third argument is the snapshot for server rendering.
  const fromController = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    controller?.getText ?? emptyText,
    controller?.getText ?? emptyText,
  );
  if (!controller) return [own, setOwn];
  return [
    fromController,
    (text) => {
      // No local state is set here: the redraw comes from the controller telling its subscribers.
      controller.text = text;
    },
  ];
}
/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * subscribe again each time.
 */
const noSubscribe = (): (() => void) => () => undefined;
const emptyText = (): string => '';

export function QuiboTextField({
  onChanged,
  label,
  autocorrect = true,
  enableSuggestions = true,
  enabled = true,
  errorText,
  helperText,
  keyboardType = 'default',
  maxLines,
  obscureText = false,
  obscureTextFunction,
  onTapFunction,
  prefixIcon,
  textCapitalization = 'sentences',
  textEditingController,
  textInputAction = 'done',
  textInputFormatters,
  unfocusFunction,
  testID = 'quibo-text-field',
}: QuiboTextFieldProps): React.JSX.Element {
  const translate = useTranslate();
  const [text, setText] = useFieldText(textEditingController);
  const [focused, setFocused] = useState(false);
  // Set once from `obscureText`; later props do not reset it.
  const [isVisibilityOn, setIsVisibilityOn] = useState(obscureText);
  // A ref, since moving the cursor must not redraw the field; it is read only when the next edit
  // arrives.
  const selection = useRef({ start: 0, end: 0 });
  // Browsers do not grow a text area with its text; the field sizes it from its content.
  const [webContentHeight, setWebContentHeight] = useState<number | undefined>(undefined);
  // Starts at the end position, so a field first shown with text has its label raised without an
  // animation.
  const float = useRef(new Animated.Value(text.length > 0 ? 1 : 0)).current;

  const floated = focused || text.length > 0;
  useEffect(() => {
    // The native driver cannot animate `top`, `fontSize` or `lineHeight`, so this runs in
    // JavaScript.
    Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: LABEL_FLOAT_MS,
      useNativeDriver: false,
    }).start();
  }, [float, floated]);

  const look: FieldLook = { enabled, hasError: errorText !== undefined, focused };
  const hidden = obscureText && isVisibilityOn;
  // A hidden text must be on one line, as `secureTextEntry` does not work with `multiline`.
  const multiline = !hidden && maxLines !== 1;
  // With `maxLines` 3 this is 3 × 24 + 24 + 8 = 104; with 1 it is 56, the same as the minimum
  // height.
  const maxHeight =
    !hidden && maxLines !== undefined
      ? maxLines * LINE_HEIGHT + PADDING_TOP + PADDING_BOTTOM
      : undefined;

  // Rebuilds the edit as an old and a new value, runs the formatters over it, then stores and
  // reports the result.
  const onChangeText = (next: string): void => {
    const old: TextEditingValue = { text, selection: selection.current };
    // The input reports only the new text, so the cursor is worked out from the change in length.
    // With "hello" fully selected and replaced by "a", it is 5 + 1 - 5 = 1. The clamp keeps it
    // inside the new text.
    const cursor = Math.max(
      0,
      Math.min(next.length, selection.current.end + next.length - text.length),
    );
    let value: TextEditingValue = {
      text: next,
      selection: { start: cursor, end: cursor },
    };
    // Every formatter sees the same `old`, the value before the edit, while `value` carries the
    // changes along.
    for (const formatter of textInputFormatters ?? []) {
      value = formatter.formatEditUpdate(old, value);
    }
    selection.current = value.selection;
    // Stored before it is reported, so a controller already holds the new text when `onChanged`
    // runs.
    setText(value.text);
    onChanged(value.text);
  };

  const tapProps = (
    onTapFunction === undefined
      ? {}
      : Platform.OS === 'web'
        ? { onClick: onTapFunction }
        : { onPressIn: onTapFunction }
  ) as Partial<TextInputProps>;

  // Must come before the animated values in the label's style list, which override its font size
  // and line height.
  const labelStyle = QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: labelColor(look) });
  const footer =
    helperText !== undefined ? (
      <Text style={QuiboTextStyle.CAPTION(accentColor(look))}>{translate(helperText)}</Text>
    ) : errorText !== undefined ? (
      <Text style={QuiboTextStyle.CAPTION(QuiboColors.red)}>{translate(errorText)}</Text>
    ) : null;

  return (
    <View>
      <View
        testID={`${testID}-box`}
        style={[styles.field, { borderBottomColor: underlineColor(look) }]}
      >
        {prefixIcon !== undefined ? (
          <View style={styles.prefix}>
            <QuiboAsset
              path={prefixIcon}
              width={20}
              height={20}
              color={accentColor(look, { isReadOnlyIcon: true })}
              testID={`${testID}-prefix`}
            />
          </View>
        ) : null}
        <View style={[styles.body, prefixIcon === undefined && styles.bodyAlone]}>
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.label,
              { left: prefixIcon === undefined ? FIELD_PADDING : 0 },
              labelStyle,
              {
                top: float.interpolate({ inputRange: [0, 1], outputRange: [PADDING_TOP - 8, 6] }),
                fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
                lineHeight: float.interpolate({ inputRange: [0, 1], outputRange: [24, 18] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={(e) => {
              const { start, end } = e.nativeEvent.selection;
              selection.current = { start, end };
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // Runs while `focused` is still true; the colours change on the render after it.
              unfocusFunction?.();
              setFocused(false);
            }}
            {...tapProps}
            {...(Platform.OS === 'web' && multiline
              ? {
                  numberOfLines: 1,
                  onContentSizeChange: (e: { nativeEvent: { contentSize: { height: number } } }) =>
                    setWebContentHeight(e.nativeEvent.contentSize.height),
                }
              : {})}
            editable={enabled}
            secureTextEntry={hidden}
            multiline={multiline}
            submitBehavior={keyboardType === 'multiline' ? 'newline' : 'blurAndSubmit'}
            keyboardType={keyboardType === 'multiline' ? 'default' : keyboardType}
            returnKeyType={textInputAction}
            autoCapitalize={textCapitalization}
            autoCorrect={autocorrect}
            spellCheck={enableSuggestions}
            autoComplete={enableSuggestions ? undefined : 'off'}
            style={[
              styles.input,
              QuiboTextStyle.BODY_MEDIUM_REGULAR({
                color: enabled ? QuiboColors.slate : QuiboColors.disabledText,
              }),
              maxHeight !== undefined && { maxHeight },
              Platform.OS === 'web' && multiline && webContentHeight !== undefined
                ? { height: Math.min(webContentHeight, maxHeight ?? Infinity) }
                : null,
            ]}
          />
        </View>
        {obscureText ? (
          <Pressable
            testID={`${testID}-visibility`}
            accessibilityRole="button"
            accessibilityLabel={isVisibilityOn ? 'show' : 'hide'}
            hitSlop={8}
            onPress={() => {
              obscureTextFunction?.();
              setIsVisibilityOn((on) => !on);
            }}
            style={styles.eye}
          >
            <QuiboAsset
              path={isVisibilityOn ? Constants.icons.visibilityOn : Constants.icons.visibilityOff}
              width={24}
              height={24}
              color={accentColor(look)}
            />
          </Pressable>
        ) : null}
      </View>
      <View testID={`${testID}-footer`} style={styles.footer}>
        {footer}
      </View>
    </View>
  );
}

/**
 * The footer's height is fixed at 22, its top padding of 4 plus a caption line of 18, so a message
 * that comes or goes does not move the fields below. The label ignores touches, so a tap on it
 * reaches the input.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: QuiboColors.fieldFill,
    borderBottomWidth: 2,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    minHeight: PADDING_TOP + LINE_HEIGHT + PADDING_BOTTOM,
  },
  prefix: { padding: 18 },
  body: { flex: 1, paddingRight: FIELD_PADDING },
  bodyAlone: { paddingLeft: FIELD_PADDING },
  label: { position: 'absolute', right: 0, pointerEvents: 'none' },
  input: {
    paddingTop: PADDING_TOP,
    paddingBottom: PADDING_BOTTOM,
    paddingHorizontal: 0,
    minHeight: PADDING_TOP + LINE_HEIGHT + PADDING_BOTTOM,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  eye: { padding: 16 },
  footer: { height: 22, paddingLeft: 12, paddingTop: 4 },
});

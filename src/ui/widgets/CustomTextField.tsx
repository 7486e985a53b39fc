import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { AppText, useScaledTextStyle } from './AppText';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';
import { AppColors, poppins } from './styles';
import { startAligned } from './textDirection';

/** Limits what may be typed: given the new and the previous text, returns the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Refuses edits that would make the text longer than `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next, previous) => (next.length <= max ? next : previous.length <= max ? previous : next.slice(0, max));
}

export interface CustomTextFieldProps {
  hint: string;
  /** The field's name for screen readers when the hint does not name it (an empty hint). */
  label?: string;
  /** The browser's and the phones' autofill hint (an HTML autocomplete token). */
  autoComplete?: TextInputProps['autoComplete'];
  isMultiline?: boolean;
  /** Shown under the field; its presence also turns the outline red. */
  errorText?: string;
  /** The text starts hidden and an eye button shows or hides it. */
  isPassword?: boolean;
  /** Handle through which the screen moves or drops the focus. */
  focusNode?: Ref<TextInput>;
  /** The text, kept by the screen. */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  backgroundColor?: string;
  inputFormatters?: TextInputFormatter[];
  onChanged?: (text: string) => void;
  textCapitalization?: TextInputProps['autoCapitalize'];
  autofocus?: boolean;
  onSubmitted?: () => void;
  testID?: string;
}

const ERROR_RED = '#DD1C1A';
const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 14;

/** The outlined text input of the app's forms. */
export function CustomTextField({
  hint,
  label,
  autoComplete,
  isMultiline = false,
  errorText,
  isPassword = false,
  focusNode,
  value,
  defaultValue,
  keyboardType,
  backgroundColor,
  inputFormatters,
  onChanged,
  textCapitalization,
  autofocus,
  onSubmitted,
  testID,
}: CustomTextFieldProps) {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  // Taken from `isPassword` once: afterwards only the eye button changes it.
  const [obscureText, setObscureText] = useState(() => isPassword);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const hasError = errorText !== undefined;
  const inputStyle = useScaledTextStyle([
    styles.input,
    poppins(400),
    startAligned(isRtl),
    isMultiline && styles.multilineInput,
  ]);

  const onChangeText = (next: string) => {
    const kept = (inputFormatters ?? []).reduce((t, format) => format(t, text), next);
    if (value === undefined) setOwnText(kept);
    onChanged?.(kept);
  };

  return (
    <View style={backgroundColor ? { backgroundColor: backgroundColor } : undefined}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, isMultiline && styles.multilineBox, { borderColor: hasError ? ERROR_RED : '#DCDCDD' }]}
      >
        <TextInput
          ref={focusNode}
          testID={testID}
          style={inputStyle}
          allowFontScaling={false}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#999999"
          cursorColor={AppColors.brand}
          selectionColor={AppColors.brand}
          autoCorrect={false}
          spellCheck={false}
          autoComplete={autoComplete ?? (isPassword ? 'off' : undefined)}
          accessibilityLabel={label || hint || undefined}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 5 : 1}
          scrollEnabled={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          secureTextEntry={obscureText}
          keyboardType={keyboardType ?? 'default'}
          autoCapitalize={textCapitalization ?? 'none'}
          autoFocus={autofocus ?? false}
          onSubmitEditing={onSubmitted}
          aria-invalid={hasError}
        />
        {isPassword ? (
          <Pressable
            testID={testID ? `${testID}-eye` : 'password-eye'}
            accessibilityRole="button"
            accessibilityLabel={obscureText ? l10n.textFieldShowPassword : l10n.textFieldHidePassword}
            onPress={() => setObscureText((hidden) => !hidden)}
            hitSlop={8}
            style={styles.eye}
          >
            <AssetPicture
              source={obscureText ? InputImages.eyeOpen : InputImages.eyeCrossed}
              width={20}
              height={20}
              testID={obscureText ? 'eye-open' : 'eye-crossed'}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <AppText style={[styles.error, poppins(400), startAligned(isRtl)]} numberOfLines={4}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  multilineBox: { minHeight: 100, alignItems: 'flex-start' },
  input: {
    flex: 1,
    // A browser's input keeps its own width otherwise, and overflows a narrow row.
    minWidth: 0,
    paddingHorizontal: 16,
    paddingVertical: VERTICAL_PADDING,
    fontSize: 11,
    lineHeight: LINE_HEIGHT,
    color: '#222222',
  },
  // Five lines, then the field scrolls.
  multilineInput: { minHeight: 98, maxHeight: 5 * LINE_HEIGHT + 2 * VERTICAL_PADDING },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  error: { color: ERROR_RED, fontSize: 11, marginTop: 4, marginHorizontal: 4 },
});

/*
 * Checks the filled and the outlined button by rendering them, reading the flattened style of the
 * outer box and pressing it. Most cases concern how the states of the filled button combine:
 * disabled and loading both block taps, but only disabled changes the fill, and the border depends
 * on two colours being given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomFadedButton } from '../CustomFadedButton';
import { CustomRoundedButton, type CustomRoundedButtonProps } from '../CustomRoundedButton';

/**
 * Defaults come first and the given props after them, so a test can replace any of them, the title
 * included. A test that passes its own onTap would leave the returned mock uncalled.
 */
function renderButton(props: Partial<CustomRoundedButtonProps> = {}) {
  const onTap = jest.fn();
  render(<CustomRoundedButton title="Save" onTap={onTap} testID="button" {...props} />);
  // Read on each call, so the style is the one on screen at that moment.
  const box = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
  return { onTap, box };
}

describe('CustomRoundedButton', () => {
  it('shows its title upper-cased in white on the brand colour and runs onTap', () => {
    const { onTap, box } = renderButton();
    const label = screen.getByText('SAVE');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
    expect(box()).toMatchObject({ backgroundColor: '#12839D', maxHeight: 40, borderRadius: 3 });
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves an Arabic title as it is', () => {
    // Arabic has no upper case, so the upper-casing that turns Save into SAVE must leave this
    // title unchanged.
    renderButton({ title: 'حفظ' });
    expect(screen.getByText('حفظ')).toBeTruthy();
  });

  it('when disabled: faded fill, dark label whatever the colours, taps ignored', () => {
    const { onTap, box } = renderButton({ isDisabled: true, textColor: '#00FF00', backgroundColor: '#FF0000' });
    // The last two hex digits are the opacity: 80 is 128 of 255, about half. The given red is
    // ignored, as is the green for the label.
    expect(box().backgroundColor).toBe('#12839D80');
    expect(StyleSheet.flatten(screen.getByText('SAVE').props.style).color).toBe('#222222');
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('when loading: the spinner in place of the label, the normal fill, taps ignored', () => {
    const { onTap, box } = renderButton({ isLoading: true, backgroundColor: '#336699' });
    expect(screen.getByTestId('rounded-button-loader')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
    // Loading alone keeps the button's own colour, so it can be told from a disabled one, although
    // both ignore taps.
    expect(box().backgroundColor).toBe('#336699');
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // With both colours given, disabled decides which one is used. The second row sets loading as
  // well, to show that disabled wins there for the border and for the fill.
  it.each<[string, Partial<CustomRoundedButtonProps>, object]>([
    [
      'both colours, enabled',
      { borderColor: '#111111', disabledBorderColor: '#999999' },
      { borderWidth: 1, borderColor: '#111111' },
    ],
    [
      'both colours, loading and disabled',
      { borderColor: '#111111', disabledBorderColor: '#999999', isLoading: true, isDisabled: true },
      { borderWidth: 1, borderColor: '#999999', backgroundColor: '#12839D80' },
    ],
  ])('border with %s', (_name, props, expected) => {
    const { box } = renderButton(props);
    expect(box()).toMatchObject(expected);
  });

  it('draws no border for a border colour alone', () => {
    // One colour is not enough: without disabledBorderColor neither width nor colour is set, even
    // on an enabled button.
    const { box } = renderButton({ borderColor: '#111111' });
    expect(box().borderWidth).toBeUndefined();
    expect(box().borderColor).toBeUndefined();
  });

  it('keeps to the height it is given and shows the sign-in icon before the label', () => {
    const { box } = renderButton({ height: 35, showLoginIcon: true, width: 120 });
    // The height acts as an upper limit (maxHeight), replacing the default of 40, whereas the
    // width is set as it is.
    expect(box()).toMatchObject({ maxHeight: 35, width: 120 });
    expect(screen.getByTestId('login-icon')).toBeTruthy();
  });
});

describe('CustomFadedButton', () => {
  it('shows its title upper-cased on one line and runs onTap', () => {
    const onTap = jest.fn();
    render(<CustomFadedButton title="Continue shopping" onTap={onTap} width={80} testID="faded" />);
    const label = screen.getByText('CONTINUE SHOPPING');
    // The long title is cut with an ellipsis at its end, so it cannot wrap inside the narrow width
    // of 80.
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#12839D');
    expect(StyleSheet.flatten(screen.getByTestId('faded').props.style)).toMatchObject({
      width: 80,
      borderWidth: 1,
      borderColor: '#12839D',
      backgroundColor: 'transparent',
    });
    fireEvent.press(screen.getByTestId('faded'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

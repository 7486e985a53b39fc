/*
 * Tests the text field through its rendered props: whether the text is hidden, the outline, the
 * line count and the value after an edit. The input and the box around it have separate test ids,
 * and the outline and minimum height are read from the box. Several cases render once and then
 * rerender, which keeps the mounted field and its state and so shows which props are followed
 * after the mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTextField, digitsOnly, lengthLimit } from '../CustomTextField';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('field-box').props.style);
}

describe('CustomTextField', () => {
  it('starts a password hidden with the open eye and toggles it, keeping the text', () => {
    render(<CustomTextField hint="Password" isPassword testID="field" defaultValue="secret" />);
    // A function rather than a stored element, so that each check reads the props of the latest
    // draw after a toggle.
    const input = () => screen.getByTestId('field');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-crossed')).toBeTruthy();
    expect(input().props.value).toBe('secret');

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
  });

  // Hiding is taken from isPassword at the first mount and is the field's own state from then on.
  // A caller that wants a different start has to mount a new field, for instance by changing its
  // key.
  it('ignores a later change of isPassword', () => {
    const { rerender } = render(<CustomTextField hint="Password" isPassword testID="field" />);
    rerender(<CustomTextField hint="Password" isPassword={false} testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('shows no eye and plain text for other fields', () => {
    render(<CustomTextField hint="E-mail" testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });

  it('shows an error on at most four lines with the red outline, also while focused', () => {
    const error = ['one', 'two', 'three', 'four', 'five'].join('\n');
    render(<CustomTextField hint="Name" errorText={error} testID="field" />);
    // All five lines stay in the text node, so getByText still matches the full string;
    // numberOfLines leaves the cutting to the platform.
    expect(screen.getByText(error).props.numberOfLines).toBe(4);
    expect(boxStyle().borderColor).toBe('#DD1C1A');
    // Focus must not swap the error colour for another one.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle().borderColor).toBe('#DD1C1A');
  });

  it('has the grey outline without an error', () => {
    render(<CustomTextField hint="Name" testID="field" />);
    expect(boxStyle()).toMatchObject({ borderColor: '#DCDCDD', borderWidth: 1, borderRadius: 4 });
  });

  it('keeps a single-line field to one line and a multi-line one at least 100 high', () => {
    const { rerender } = render(<CustomTextField hint="Name" testID="field" />);
    expect(screen.getByTestId('field').props.multiline).toBe(false);
    // Unlike isPassword, isMultiline is followed when it changes on a mounted field.
    rerender(<CustomTextField hint="Notes" isMultiline testID="field" />);
    expect(screen.getByTestId('field').props.multiline).toBe(true);
    expect(boxStyle().minHeight).toBe(100);
  });

  // The formatters run in list order. "12a3" loses its letter and becomes "123", within the limit
  // of 4. "123456" is then too long and is refused as a whole, not cut to "1234", so the value
  // stays "123".
  it('applies the input formatters before reporting an edit', () => {
    const onChanged = jest.fn();
    render(
      <CustomTextField
        hint="Price"
        testID="field"
        inputFormatters={[digitsOnly, lengthLimit(4)]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '12a3');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    fireEvent.changeText(screen.getByTestId('field'), '123456');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(screen.getByTestId('field').props.value).toBe('123');
  });
});

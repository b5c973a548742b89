/*
 * Renders TextField and InputSpacing and checks what a user would notice: colours, field height,
 * masking, placeholder and icon presses. Styles are read back from the rendered elements and
 * flattened, since the components pass arrays in which later entries override earlier ones. Layout
 * never happens by itself here, so the height test fires the layout events by hand, first for the
 * input and then for the hidden copy that measures the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputSpacing, TextField } from './TextField';
import { theme } from './theme';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Goes up two parents from the input, because the outline carries a testID only when the field was
 * given one. A wrapper added between outline and input would break this lookup.
 */
const outlineOf = (input: ReturnType<typeof screen.getByLabelText>) =>
  StyleSheet.flatten(input.parent?.parent?.props.style);

describe('TextField', () => {
  it('turns outline, text and label red in the error state and back', () => {
    const { rerender } = render(<TextField label="E-mail" value="a@b" errorPresent />);
    const input = screen.getByLabelText('E-mail');
    expect(StyleSheet.flatten(input.props.style).color).toBe(theme.colors.red87);
    expect(outlineOf(input).borderColor).toBe(theme.colors.red87);
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(
      theme.colors.red87,
    );
    // Rerendering keeps the same field mounted, so this shows the red goes away with the prop and
    // is not remembered in state.
    rerender(<TextField label="E-mail" value="a@b" />);
    expect(outlineOf(screen.getByLabelText('E-mail')).borderColor).toBe(theme.colors.white100);
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(
      theme.colors.white100,
    );
  });

  it('grows a multi-line field with its text up to five lines and shrinks back to one line', () => {
    const { rerender } = render(
      <TextField label="Message" value="hi" multiline testID="message" />,
    );
    const input = screen.getByLabelText('Message');
    // the field measures its text at the input's width
    fireEvent(input, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    // The measuring copy is hidden from accessibility, and queries may skip such elements unless
    // told otherwise. It is a function so that each use finds the element of the latest render.
    const measure = () => screen.getByTestId('message-measure', { includeHiddenElements: true });
    expect(StyleSheet.flatten(measure().props.style).width).toBe(200);
    const laidOut = (height: number) =>
      fireEvent(measure(), 'layout', { nativeEvent: { layout: { width: 200, height } } });

    laidOut(48);
    expect(outlineOf(screen.getByLabelText('Message'))).toMatchObject({
      height: 48 + 24,
      borderRadius: 22,
    });
    // many lines: the field stops at five and its text scrolls inside it
    rerender(<TextField label="Message" value={'a\n'.repeat(12)} multiline testID="message" />);
    // Twelve line breaks make thirteen lines, the last one empty; the zero-width space at the end
    // gives that line something to measure.
    expect(measure().props.children).toBe(`${'a\n'.repeat(12)}\u200b`);
    // 13 * 16 + 24 would be 232, but the cap is 5 * 16 + 24 = 104.
    laidOut(13 * 16);
    expect(outlineOf(screen.getByLabelText('Message')).height).toBe(5 * 16 + 24);
    rerender(<TextField label="Message" value="" multiline testID="message" />);
    // One line gives 16 + 24 = 40, which is raised to the minimum of 44, and the pill radius of 40
    // returns.
    laidOut(16);
    expect(outlineOf(screen.getByLabelText('Message'))).toMatchObject({
      height: 44,
      borderRadius: 40,
    });
  });

  it('hides a password until the eye is pressed, and keeps it hidden behind another icon', () => {
    const { unmount } = render(<TextField label="Password" value="" secureTextEntry />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.placeholder).toBe('••••••');
    expect(flat('eye-toggle').opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('eye-toggle'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // Whether the password is revealed lives in the field's state, so the second case needs a
    // fresh mount to start hidden.
    unmount();
    render(<TextField label="Password2" value="x" secureTextEntry icon="search" />);
    expect(screen.queryByTestId('eye-toggle')).toBeNull();
    expect(screen.getByTestId('field-icon-search')).toBeTruthy();
    expect(screen.getByLabelText('Password2').props.secureTextEntry).toBe(true);
  });

  it('dims an empty field only with the default placeholder colour and offers an e-mail example', () => {
    const { rerender } = render(<TextField value="" keyboardType="email-address" />);
    // Without a label or an accessibilityLabel the input is named after its placeholder, which the
    // e-mail keyboard type supplies.
    const input = screen.getByLabelText('e.g. name@example.com');
    expect(StyleSheet.flatten(input.props.style).opacity).toBe(0.5);
    rerender(<TextField value="" keyboardType="email-address" placeholderTextColor="grey" />);
    expect(
      StyleSheet.flatten(screen.getByLabelText('e.g. name@example.com').props.style).opacity,
    ).toBeUndefined();
  });

  it('does not press the icon of a disabled field', () => {
    const onIconPress = jest.fn();
    const { rerender } = render(
      <TextField value="" icon="send" onIconPress={onIconPress} editable={false} />,
    );
    fireEvent.press(screen.getByTestId('field-icon-send'));
    expect(onIconPress).not.toHaveBeenCalled();
    // Same icon and handler, now editable: the single call shows that the earlier silence came
    // from the disabled state and not from a press that missed.
    rerender(<TextField value="" icon="send" onIconPress={onIconPress} />);
    fireEvent.press(screen.getByTestId('field-icon-send'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  // `first` wins over `dense`, so the first row expects 0 although it is dense too.
  it.each([
    [{ first: true, dense: true }, 0],
    [{ first: false, dense: true }, 12],
    [{ first: false, dense: false }, 28],
  ])('spaces a field %j by %i dp', (props, marginTop) => {
    render(
      <InputSpacing {...props}>
        <TextField value="" label="Field" />
      </InputSpacing>,
    );
    expect(flat('input-spacing')).toEqual({ marginTop });
  });
});

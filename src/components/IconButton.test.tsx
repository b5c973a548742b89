import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Flag } from './Flag';
import { DEFAULT_BACKGROUND_COLOR, IconButton, type IconName } from './IconButton';
import { TEXT_VARIANTS, theme } from './theme';

describe('IconButton', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10) }));
  afterEach(() => jest.useRealTimers());

  it('draws nothing at all for an icon name it does not know', () => {
    const { toJSON } = render(<IconButton icon={'unicorn' as IconName} onPress={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('names the button after its icon in the user language and runs once for two quick taps', () => {
    const onPress = jest.fn();
    render(<IconButton icon="closeDark" onPress={onPress} />);
    const button = screen.getByLabelText('Close');
    expect(button.props.testID).toBe('icon-button-closeDark');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is a circle of its button size with the given pressed fill', () => {
    render(
      <IconButton icon="share" buttonSize={36} pressedBackgroundColor={DEFAULT_BACKGROUND_COLOR} />,
    );
    const style = screen.getByTestId('icon-button-share').props.style;
    expect(StyleSheet.flatten(style)).toMatchObject({ width: 36, height: 36, borderRadius: 36 });
    expect(StyleSheet.flatten(style).backgroundColor).toBeUndefined();
  });

  it.each([
    ['before', 'leftCaption', { marginRight: theme.space['1x'] }],
    ['after', 'rightCaption', { marginLeft: theme.space['1x'] }],
  ] as const)(
    'draws a text caption as a paragraph %s the drawing, a space apart',
    (_side, prop, gap) => {
      render(<IconButton icon="points" {...{ [prop]: '120' }} />);
      const caption = screen.getByText('120');
      expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
        fontSize: TEXT_VARIANTS.paragraph.fontSize,
        ...gap,
      });
    },
  );
});

describe('Flag', () => {
  it.each([
    ['nl', 'other'],
    [undefined, 'other'],
    ['de', 'de'],
  ])('draws the flag of %s', (code, testID) => {
    render(<Flag code={code} size={16} borderColor={theme.colors.black0} />);
    const flag = screen.getByTestId(testID === 'other' && code ? code : testID);
    expect(StyleSheet.flatten(flag.props.style)).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: theme.colors.black0,
    });
  });
});

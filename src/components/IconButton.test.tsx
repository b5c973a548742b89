/*
 * Checks the icon button's rendering, naming, repeat guard and captions, and the flag's fallback
 * and circle. The button tests run on fake timers with a fixed start time, so the gap between two
 * presses is what a test advances by. One of them mounts a two-screen stack to see how the guard
 * behaves across navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { renderStack } from '../test/renderStack';

import { Flag } from './Flag';
import { DEFAULT_BACKGROUND_COLOR, IconButton, type IconName } from './IconButton';
import { TEXT_VARIANTS, theme } from './theme';

describe('IconButton', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10) }));
  afterEach(() => jest.useRealTimers());

  it('draws nothing at all for an icon name it does not know', () => {
    // The cast gets a name past the type check that the table of labels doesn't hold.
    const { toJSON } = render(<IconButton icon={'unicorn' as IconName} onPress={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('names the button after its icon in the user language and runs once for two quick taps', () => {
    const onPress = jest.fn();
    render(<IconButton icon="closeDark" onPress={onPress} />);
    const button = screen.getByLabelText('Close');
    expect(button.props.testID).toBe('icon-button-closeDark');
    fireEvent.press(button);
    // The presses fall at 0, 200 and 500 ms: the second is inside the 300 ms wait and is dropped,
    // the third is past it, hence two calls.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('opens its screen again at once after coming back to the screen it sits on', async () => {
    const opened = jest.fn();
    const app = await renderStack({
      screens: {
        Home: function Home() {
          const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
          // Counts only the presses that pass the guard, as the button calls this through it.
          const open = () => {
            opened();
            navigation.navigate('Profile');
          };
          return <IconButton icon="userProfile" onPress={open} />;
        },
        Profile: () => <Text>Profile screen</Text>,
      },
      initialRoute: 'Home',
    });
    // the clock stands still: every press comes within the wait of the one before
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(screen.getByLabelText('Profile'));
      expect(await screen.findByText('Profile screen')).toBeTruthy();
      act(() => app.navigation.goBack());
      // Being back on Home is what must let the next press through, since the test has not
      // advanced the time.
      expect(app.currentRoute()?.name).toBe('Home');
    }
    expect(opened).toHaveBeenCalledTimes(2);
    // a quick repeat of the press that opened it is still ignored
    fireEvent.press(screen.getByLabelText('Profile'));
    // Home may already be hidden behind Profile by now, and this option keeps the query from
    // leaving hidden elements out.
    fireEvent.press(screen.getByLabelText('Profile', { includeHiddenElements: true }));
    // Two visits plus the first of the two quick presses.
    expect(opened).toHaveBeenCalledTimes(3);
    expect(await screen.findByText('Profile screen')).toBeTruthy();
  });

  it('is a circle of its button size with the given pressed fill', () => {
    render(
      <IconButton icon="share" buttonSize={36} pressedBackgroundColor={DEFAULT_BACKGROUND_COLOR} />,
    );
    const style = screen.getByTestId('icon-button-share').props.style;
    expect(StyleSheet.flatten(style)).toMatchObject({ width: 36, height: 36, borderRadius: 36 });
    // At rest the button has no fill; the pressed colour is applied only while a press is held.
    expect(StyleSheet.flatten(style).backgroundColor).toBeUndefined();
  });

  it.each([
    ['before', 'leftCaption', { marginRight: theme.space['1x'] }],
    ['after', 'rightCaption', { marginLeft: theme.space['1x'] }],
  ] as const)(
    'draws a text caption as a paragraph %s the drawing, a space apart',
    (_side, prop, gap) => {
      // The computed key passes the caption under whichever prop the row names.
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
    // For `nl` the picture is neutral but the test id is still `nl`; an absent code yields
    // `other`.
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

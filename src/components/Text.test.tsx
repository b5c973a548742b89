/*
 * Covers how `Text` combines styles and finds web addresses, and how `Link` reports a tap and then
 * acts on it. `Linking.openURL` is replaced by one spy for all tests, so no address is really
 * opened, and the recorded analytics calls are cleared before each test so that counts start from
 * zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';

import { callsOf, resetServiceRecorders } from '../test/serviceRecorders';
import { Link } from './Link';
import { Text } from './Text';
import { TEXT_VARIANTS, type TextVariant } from './theme';

// Jest hoists this call above the imports, so the components imported above already get the mocked
// module.
jest.mock('../platform/analytics');

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The reset also drops leftover one-time results, and with them the default answer, which is why
  // success is set again each time.
  openURL.mockReset().mockResolvedValue(true);
  resetServiceRecorders();
});

describe('Text', () => {
  it('applies the variant, then the caller style; "inherit" and unknown names add nothing', () => {
    render(
      <Text variant="h5" testID="outer">
        <Text variant="inherit" testID="inner">
          inner
        </Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style)).toBeUndefined();
    render(
      <Text variant="h5" style={{ color: 'red' }} testID="red">
        red
      </Text>,
    );
    // Both sides carry a colour if the variant defines one; the later key wins here just as the
    // caller's style must win in the component.
    expect(StyleSheet.flatten(screen.getByTestId('red').props.style)).toMatchObject({
      ...TEXT_VARIANTS.h5,
      color: 'red',
    });
    render(
      <Text variant={'h9' as TextVariant} testID="unknown">
        x
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('unknown').props.style)).toBeUndefined();
  });

  it('turns web addresses into links that open through the guard, keeping the scheme', async () => {
    render(
      <Text variant="paragraph" shouldParseLinks>
        See https://example.com/page and javascript:alert(1) too
      </Text>,
    );
    const link = await screen.findByText('https://example.com/page');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline' });
    // The async form also waits for promise work started by the press, so the address has been
    // handed over before the check.
    await act(async () => {
      fireEvent.press(link);
    });
    expect(openURL).toHaveBeenCalledWith('https://example.com/page');
    // A string query matches an element's whole text, so finding nothing shows that the script
    // address did not become an element of its own.
    expect(screen.queryByText('javascript:alert(1)')).toBeNull();
  });

  // The nested element makes the children an array instead of one string, and such content is not
  // searched for addresses.
  it('leaves content made of several pieces as plain text', () => {
    render(
      <Text shouldParseLinks>
        Visit https://example.com <Text>now</Text>
      </Text>,
    );
    expect(screen.queryByText('https://example.com')).toBeNull();
  });
});

describe('Link', () => {
  it('tracks the tap, then calls onPress instead of opening the address', async () => {
    // The expectation runs at the moment `onPress` is called, which checks the order: the event
    // must already be recorded by then.
    const onPress = jest.fn(() => expect(callsOf('analytics.logEvent')).toHaveLength(1));
    render(
      <Link
        name="privacy"
        variant="paragraphSmall"
        label="Privacy"
        url="https://x.example"
        onPress={onPress}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(callsOf('analytics.logEvent')).toEqual([['clicked_on_link', { link: 'privacy' }]]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks the user to visit an address that cannot be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects only the next call, so the failure stays within this test.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    render(
      <Link name="terms" variant="paragraphSmall" label="Terms" url="https://x.example/terms" />,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(alert).toHaveBeenCalledWith('Please visit https://x.example/terms.');
    warn.mockRestore();
    alert.mockRestore();
  });
});

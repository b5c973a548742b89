/*
 * Renders the component against recorded platform services and checks which calls reach them, and
 * in which order, for a successful start, a missing token and a start that throws.
 */
import { render } from '@testing-library/react-native';

import * as attribution from '../platform/attribution';
import { callOrder, callsOf, resetServiceRecorders } from '../test/serviceRecorders';
import { AttributionInitializer } from './AttributionInitializer';
import { config } from '../core/config';

jest.mock('../platform/attribution');
jest.mock('../platform/crashReporting');
jest.mock('../core/config', () => require('../test/serviceRecorders').configWith({}));

/**
 * The component reads the token from this same object when its effect runs, so each test sets it
 * before rendering.
 */
const settings = config as { ADJUST_TOKEN: string };

beforeEach(() => {
  resetServiceRecorders();
});

describe('AttributionInitializer', () => {
  it('starts attribution in production with warnings and stops it when removed', () => {
    settings.ADJUST_TOKEN = 'apptoken123';
    const view = render(<AttributionInitializer />);
    expect(view.toJSON()).toBeNull();
    expect(callsOf('attribution.start')).toEqual([
      [{ appToken: 'apptoken123', environment: 'production', logLevel: 'warn' }],
    ]);
    // Unmounting runs the effect's cleanup, which adds the second recorded call.
    view.unmount();
    expect(callOrder('attribution')).toEqual([
      'attribution.start',
      'attribution.componentWillUnmount',
    ]);
  });

  it('does nothing at all without an app token', () => {
    settings.ADJUST_TOKEN = '';
    render(<AttributionInitializer />).unmount();
    expect(callOrder()).toEqual([]);
  });

  it('goes on without attribution when starting fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    settings.ADJUST_TOKEN = 'apptoken123';
    // safeCall has to catch this throw and report it, so that rendering goes on and the error
    // still reaches captureException.
    (attribution.start as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sdk missing');
    });
    expect(() => render(<AttributionInitializer />)).not.toThrow();
    expect(callsOf('crash.captureException')).toEqual([[new Error('sdk missing')]]);
    warn.mockRestore();
  });
});

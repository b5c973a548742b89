// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/attribution')`.
import { attributionRecorder } from '../../test/serviceRecorders';

export const {
  start,
  createEvent,
  addCallbackParameter,
  addSessionCallbackParameter,
  removeSessionCallbackParameter,
  trackEvent,
  componentWillUnmount,
} = attributionRecorder();

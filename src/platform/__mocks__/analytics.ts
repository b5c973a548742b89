// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/analytics')`.
import { analyticsRecorder } from '../../test/serviceRecorders';

export const {
  logEvent,
  logScreenView,
  logLogin,
  logSignUp,
  setUserId,
  setUserProperty,
  resetAnalyticsData,
} = analyticsRecorder();

// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/crashReporting')`.
import { crashReportingRecorder } from '../../test/serviceRecorders';

export const {
  startCrashReporting,
  addBreadcrumb,
  captureException,
  captureMessage,
  setUser,
  setTag,
} = crashReportingRecorder();

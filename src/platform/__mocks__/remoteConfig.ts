// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/remoteConfig')`.
import { remoteConfigRecorder } from '../../test/serviceRecorders';

export const { fetch, activate, getAll, getString } = remoteConfigRecorder();

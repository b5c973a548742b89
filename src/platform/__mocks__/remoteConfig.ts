// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/remoteConfig')`. The recorder holds exactly the
// layer's calls, so this mock follows it.
import { remoteConfigRecorder } from '../../test/serviceRecorders';

module.exports = remoteConfigRecorder();

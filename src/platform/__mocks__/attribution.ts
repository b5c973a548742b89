// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/attribution')`. The recorder holds exactly the
// layer's calls, so this mock follows it.
import { attributionRecorder } from '../../test/serviceRecorders';

module.exports = attributionRecorder();

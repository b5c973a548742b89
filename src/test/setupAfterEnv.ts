// Runs in every test file once the test framework is in place.
import { configure } from '@testing-library/react-native';

import { ASYNC_UTIL_TIMEOUT_MS } from './timeouts';

// A busy test machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });

// Whom the learner follows is remembered for the app's run; each test starts a run of its own.
beforeEach(() => {
  require('../core/follows').forgetFollowAnswers();
});

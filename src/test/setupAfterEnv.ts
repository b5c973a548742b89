// Runs in every test file once the test framework is in place.
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { configure } from '@testing-library/react-native';

import { installConsoleErrorGuard } from './consoleErrors';
import { ASYNC_UTIL_TIMEOUT_MS } from './timeouts';

// A busy test machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });

// Whom the learner follows is remembered for the app's run; each test starts a run of its own.
beforeEach(() => {
  require('../core/follows').forgetFollowAnswers();
});

// Apollo's warnings in full words ("Missing field …") instead of a link to its error page.
loadDevMessages();
loadErrorMessages();

installConsoleErrorGuard();

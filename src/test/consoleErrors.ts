// Every test fails when something prints with console.error that the test did not expect: a
// React warning, an Apollo "Missing field" from an incomplete fixture, a failure the app logged.
// A test that means to cause one says so with `expectConsoleError`.
import { format } from 'util';

type Expectation = { pattern: string | RegExp; calls: unknown[][]; required: boolean };

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let everyCall: unknown[][] = [];

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

// React's act() warning for updates that libraries make on real timers of their own, whose
// moment no test controls: the list's render batches, the tab view's end of a switch, running
// animations. Updates of our components stay guarded.
const LIBRARY_TIMER_UPDATES =
  /^An update to (VirtualizedList|BottomTabView|Animated\(\w+\)) inside a test was not wrapped in act/;

function guard(...args: unknown[]): void {
  const text = format(...args);
  if (LIBRARY_TIMER_UPDATES.test(text)) return;
  everyCall.push(args);
  const expectation = expectations.find((entry) => matches(entry.pattern, text));
  if (expectation) expectation.calls.push(args);
  else unexpected.push(text);
}

/**
 * Lets this test print console.error lines that contain `pattern` (or match it), and fails the
 * test unless at least one is printed. Gives the arguments of the matching calls, filled as they
 * come.
 */
export function expectConsoleError(pattern: string | RegExp): readonly unknown[][] {
  const expectation: Expectation = { pattern, calls: [], required: true };
  expectations.push(expectation);
  return expectation.calls;
}

/** The arguments of every console.error call of this test so far, expected or not. */
export function consoleErrorCalls(): readonly unknown[][] {
  return [...everyCall];
}

/**
 * Takes every console.error line of this test, for the tests of the logging itself, which check
 * what it prints. Gives the arguments of the calls, filled as they come.
 */
export function recordConsoleErrors(): readonly unknown[][] {
  const expectation: Expectation = { pattern: /(?:)/, calls: [], required: false };
  expectations.push(expectation);
  return expectation.calls;
}

function shorten(text: string): string {
  return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
}

// Suites whose fixtures and settling are still to be completed: what they print unexpectedly is
// printed, not failed. Take a suite off once it runs clean.
const NOT_YET_CLEAN: readonly string[] = [
  // queries of the signed-in user's fields answered with nothing ("Missing field 'currentUser'")
  'src/app/AuthRoot.test.tsx',
  'src/app/navigation/appShell.test.tsx',
  'src/app/navigation/everyLink.test.tsx',
  'src/screens/onboarding/briefing/briefing.test.tsx',
  'src/screens/onboarding/guestLogin.test.tsx',
  // that, and screens that update after the test's last act (real timers)
  'src/app/navigation/RootNavigator.test.tsx',
  // updates after the last act: the saved shorts' pages and the cards land on real timers
  'src/screens/main/shorts/ShortScreens.test.tsx',
  'src/screens/main/shorts/ShortsScreen.test.tsx',
  'src/screens/onboarding/welcome/USPScreen.test.tsx',
  // the hook's subscribeToMore writes back an incomplete query result ({}) on each event
  'src/screens/main/stream/player/useVideoShowingsAndVideoUpdatedSubscriptions.test.tsx',
  // leaving sends a second GO_BACK that no navigator handles
  'src/screens/main/club/ClubEvents.test.tsx',
  'src/screens/main/stream/EndOfStream.test.tsx',
];

function isNotYetClean(): boolean {
  const path = expect.getState().testPath ?? '';
  return NOT_YET_CLEAN.some((suite) => path.endsWith(suite));
}

/** Watches console.error in every test of the file (from the jest set-up). */
export function installConsoleErrorGuard(): void {
  // A plain function, not a mock: resetting or restoring a test's mocks leaves it in place.
  const original = console.error;

  beforeEach(() => {
    expectations = [];
    unexpected = [];
    everyCall = [];
    console.error = guard;
  });

  afterEach(() => {
    const replaced = console.error !== guard;
    console.error = original;
    const printed = unexpected;
    const missing = expectations.filter((entry) => entry.required && entry.calls.length === 0);
    expectations = [];
    unexpected = [];
    if (replaced) {
      throw new Error(
        'The test replaced console.error; say which lines it expects with expectConsoleError instead.',
      );
    }
    if (printed.length > 0 && isNotYetClean()) {
      printed.forEach((text) => original(text));
    } else if (printed.length > 0) {
      throw new Error(
        `console.error printed what the test did not expect (use expectConsoleError where it means to):\n\n${printed
          .map(shorten)
          .join('\n\n')}`,
      );
    }
    if (missing.length > 0) {
      throw new Error(
        `console.error never printed the expected ${missing.map((entry) => String(entry.pattern)).join(', ')}`,
      );
    }
  });
}

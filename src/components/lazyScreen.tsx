import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type FunctionComponent,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { ErrorScreen, LoadingScreen } from './layout';
import { useOnConnectionReturn } from '../core/hooks/useOnConnectionReturn';
import * as logger from '../core/logger';
import { retryingImport } from '../platform/retryingImport';

/** How long a screen's code may take to arrive before the spinner shows instead of the blank. */
export const LAZY_SPINNER_DELAY_MS = 300;

export type LazyScreen<Props extends object> = FunctionComponent<Props> & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload(): Promise<void>;
  /** Whether the code is there, so the screen draws at once. */
  isLoaded(): boolean;
};

const everyPreload = new Set<() => Promise<void>>();

/**
 * Loads the code of every lazy screen made so far; never fails (a screen whose code does not
 * arrive loads again when it is drawn). The phone runs it once the first screen is up, so later
 * screens open without a blank frame; the test shell runs it before each test.
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...everyPreload].map((preload) => preload().catch(() => undefined)));
}

/**
 * A screen whose code loads the first time it is drawn, not with the app: registered like any
 * screen, `component={lazyScreen(() => import('../../screens/x/Thing'), 'Thing')}`. The web export
 * puts each dynamically imported module and what only it needs into a chunk of its own; on the
 * phone the code is in the one bundle and the import resolves at once.
 *
 * While the code loads the screen is blank, then after a moment the spinner; a load that fails
 * (the network gone) shows the error screen with "Try again", which loads it again, as does the
 * connection's return. The error screen has a back arrow wherever there is a screen to go back to,
 * since the screen's own header is in the code that did not arrive.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen<Module[Name] extends ComponentType<infer Props> ? Props & object : never> {
  type Props = Module[Name] extends ComponentType<infer P> ? P & object : never;
  let Loaded: ComponentType<Props> | undefined;
  // A load that failed is forgotten: the next drawing or "Try again" loads it afresh.
  const code = retryingImport(load);

  const preload = (): Promise<void> =>
    code.load().then((module) => {
      const component = module[name];
      if (!component) throw new Error(`The module has no screen "${String(name)}"`);
      Loaded = component as ComponentType<Props>;
    });

  everyPreload.add(preload);

  function LazyLoadedScreen(props: Props) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const navigation = useContext(NavigationContext);

    useEffect(() => {
      if (Loaded) return;
      let active = true;
      const timer = setTimeout(() => setSlow(true), LAZY_SPINNER_DELAY_MS);
      preload().then(
        () => {
          if (active) setReady(true);
        },
        (failure: unknown) => {
          logger.warn(`Loading the screen ${String(name)} failed`, failure);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setSlow(false);
      setAttempt((count) => count + 1);
    }, []);
    useOnConnectionReturn(() => {
      if (failed) retry();
    });

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      const back = navigation?.canGoBack() ? { type: 'secondary' as const } : undefined;
      return <ErrorScreen headerProps={back} onRetryPress={retry} />;
    }
    return slow ? <LoadingScreen /> : <View style={{ flex: 1 }} testID="lazy-screen-pending" />;
  }
  LazyLoadedScreen.displayName = `Lazy(${String(name)})`;

  return Object.assign(LazyLoadedScreen, { preload, isLoaded: () => Loaded !== undefined });
}

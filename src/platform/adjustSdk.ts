/** The phone build's attribution: Adjust's React Native SDK (native Adjust SDKs underneath). */
import type { AttributionLogLevel, AttributionSdk } from './attributionTypes';

/**
 * The package is imported inside the function, so it loads on the first start and a failed import
 * rejects the returned promise, which the attribution layer turns into a warning and an off state.
 */
export async function loadAttribution(): Promise<AttributionSdk> {
  const { Adjust, AdjustConfig, AdjustEvent } = await import('react-native-adjust');
  // The level constants sit on the imported class, so the table can only be built after the
  // import. The Record type makes a missing level a compile error.
  const logLevels: Record<AttributionLogLevel, string> = {
    verbose: AdjustConfig.LogLevelVerbose,
    debug: AdjustConfig.LogLevelDebug,
    info: AdjustConfig.LogLevelInfo,
    warn: AdjustConfig.LogLevelWarn,
    error: AdjustConfig.LogLevelError,
    suppress: AdjustConfig.LogLevelSuppress,
  };
  return {
    start: ({ appToken, environment, logLevel }) => {
      const adjustConfig = new AdjustConfig(
        appToken,
        environment === 'sandbox'
          ? AdjustConfig.EnvironmentSandbox
          : AdjustConfig.EnvironmentProduction,
      );
      // The level must be on the config before initSdk receives it.
      adjustConfig.setLogLevel(logLevels[logLevel]);
      Adjust.initSdk(adjustConfig);
    },
    trackEvent: ({ eventToken, callbackParameters }) => {
      const event = new AdjustEvent(eventToken);
      // The SDK's event takes one parameter per call, so { a: '1', b: '2' } becomes two calls.
      for (const [key, value] of Object.entries(callbackParameters)) {
        event.addCallbackParameter(key, value);
      }
      Adjust.trackEvent(event);
    },
    addSessionCallbackParameter: (key, value) => Adjust.addGlobalCallbackParameter(key, value),
    removeSessionCallbackParameter: (key) => Adjust.removeGlobalCallbackParameter(key),
    stop: () => Adjust.componentWillUnmount(),
  };
}

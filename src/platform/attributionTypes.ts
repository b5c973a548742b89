/** What the attribution layer uses of the Adjust SDKs, on either build. */

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export type AttributionEvent = {
  eventToken: string;
  /**
   * Filled in after the event is created; the layer copies it on sending, so later changes do not
   * reach a queued event.
   */
  callbackParameters: Record<string, string>;
};

/**
 * Both builds supply this shape. The methods return nothing, so a promise's rejection has to be
 * handled inside the implementation.
 */
export type AttributionSdk = {
  start(options: {
    appToken: string;
    environment: AttributionEnvironment;
    logLevel: AttributionLogLevel;
  }): void;
  trackEvent(event: AttributionEvent): void;
  addSessionCallbackParameter(key: string, value: string): void;
  removeSessionCallbackParameter(key: string): void;
  stop(): void;
};

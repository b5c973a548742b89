/** What the analytics and remote-config layers use of the Firebase SDKs, on either build. */

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsSdk = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screen: { screen_class: string; screen_name: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
};

export type RemoteConfigSdk = {
  /** Fetches unless the last successful fetch is younger than the minimum interval. */
  fetch(settings: {
    minimumFetchIntervalMillis: number;
    fetchTimeoutMillis: number;
  }): Promise<void>;
  activate(): Promise<boolean>;
  getAll(): Record<string, string>;
  getString(key: string): string;
};

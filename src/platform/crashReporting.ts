// Placeholder: replaced by the crash-reporting layer.
export function startCrashReporting(_options: { dsn: string; environment: string }): void {}
export function addBreadcrumb(_crumb: {
  type?: string;
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}): void {}
export function captureException(_error: unknown): void {}
export function captureMessage(_message: string): void {}
export function setUser(_user: { id: string; username?: string } | null): void {}
export function setTag(_key: string, _value: string): void {}

// Placeholder: replaced by the crash-reporting layer.
export function startCrashReporting(_options: { dsn: string; environment: string }): void {}
export function addBreadcrumb(_crumb: {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}): void {}
export function captureException(_error: unknown): void {}
export function captureMessage(_message: string): void {}
export function setUser(_user: { id: string } | null): void {}

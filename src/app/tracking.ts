// Placeholder: replaced by the tracking facade.
export const TRACKING_TAGS = { l1: 'l1', l2: 'l2', l2Level: 'l2_level' } as const;
export function addTrackingTag(_key: string, _value: string): void {}

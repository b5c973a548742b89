import * as Device from 'expo-device';

/** The kind of device the platform reports; null where it cannot tell. */
export function deviceKind(): 'phone' | 'tablet' | 'other' | null {
  try {
    const type = Device.deviceType;
    if (type === Device.DeviceType.PHONE) return 'phone';
    if (type === Device.DeviceType.TABLET) return 'tablet';
    if (type === Device.DeviceType.UNKNOWN || type == null) return null;
    return 'other';
  } catch {
    return null;
  }
}

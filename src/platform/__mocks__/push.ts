// Stands in for the layer in tests, recording every call into the shared ordered log of
// src/test/serviceRecorders.ts: `jest.mock('…/platform/push')`.
import { pushRecorder } from '../../test/serviceRecorders';

export const {
  setAppId,
  setLogLevel,
  setRequiresUserPrivacyConsent,
  getDeviceState,
  sendTag,
  sendTags,
  getTags,
  deleteTags,
  addTrigger,
  removeTriggersForKeys,
  setExternalUserId,
  removeExternalUserId,
  setNotificationOpenedHandler,
  deliverOpenedNotification,
  promptForPushNotifications,
  getPushSnapshot,
} = pushRecorder();

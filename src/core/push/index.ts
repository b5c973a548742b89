export * from './pushService';
export * from './notificationOpened';
export { PushServiceInitializer } from './PushServiceInitializer';

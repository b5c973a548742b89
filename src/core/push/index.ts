export * from './pushService';
export * from './notificationOpened';
/** @internal */
export { PushServiceInitializer } from './PushServiceInitializer';

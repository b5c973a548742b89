/**
 * The Firebase JavaScript SDK's modules that the web build uses, gathered so that they load as one
 * chunk (imported only by firebaseSdk.web.ts, when Firebase is switched on).
 */
export { getApps, initializeApp } from 'firebase/app';
export * as analytics from 'firebase/analytics';
export * as remoteConfig from 'firebase/remote-config';

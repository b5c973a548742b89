// hls.js's light build (no subtitles, alternate audio, DRM, CMCD or interstitials) has the full
// build's interface; the package gives its entry no declarations of its own.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}

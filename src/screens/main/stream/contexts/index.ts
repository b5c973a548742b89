// The stream screen's contexts: leaf modules that the stream's hosts provide and its pages read.
export * from './types';
export * from './ViewingContext';
export * from './StreamPlayerContext';
export * from './StreamInteractionHandlersContext';

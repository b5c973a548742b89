// Every document of the catalogue with its call functions, for the checks that walk all of them
// (tests, tools). The app never imports this: a screen imports its area's file, so that each
// area's documents load with its screens.
export * from './index';
export * from './operations/app';
export * from './operations/club';
export * from './operations/live';
export * from './operations/quiz';
export * from './operations/saved';
export * from './operations/shorts';
export * from './operations/user';
export * from './operations/videos';

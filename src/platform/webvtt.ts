import { WebVTTParser } from 'webvtt-parser';

/** One cue of a WebVTT text: start and end in seconds, and its text. */
export type SubtitleCue = { startTime: number; endTime: number; text: string };

// One parser for the whole app.
let parser: WebVTTParser | null = null;

/**
 * The cues of a WebVTT text. Throws when the text cannot be read: when the parser finds errors
 * and no cue at all.
 */
export function parseWebVtt(text: string): SubtitleCue[] {
  parser ??= new WebVTTParser();
  const { cues, errors } = parser.parse(text, 'subtitles');
  if (cues.length === 0 && errors.length > 0) {
    const first = errors[0];
    throw new Error(`The subtitles could not be read: ${first.message} (line ${first.line})`);
  }
  return cues.map(({ startTime, endTime, text: cueText }) => ({
    startTime,
    endTime,
    text: cueText,
  }));
}

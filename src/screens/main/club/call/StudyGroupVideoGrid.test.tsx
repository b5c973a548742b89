/*
 * Drives the video grid alone through a fake video service and reads back the drawn cells. The
 * layout tests compare each cell's id, order and size with a table, for two widths. The
 * participant tests follow streams as they are created, changed and destroyed, and check labels,
 * callbacks and what gets logged. Service events are fired inside `act`, so the state they set is
 * rendered before the next check.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideoCall } from '../../../../test/videoCallFake';
import type { CallStream } from '../../../../platform/videoCall';
import { captureException } from '../../../../platform/crashReporting';
import { createShell } from '../../../../test/shell';
import { getCellDimensions } from './gridLayout';
import { StudyGroupVideoGrid } from './StudyGroupVideoGrid';

jest.mock('../../../../platform/crashReporting');

/**
 * Text on purpose, while the streams carry a numeric `user_id`: the grid has to match '42' with
 * 42.
 */
const HOST_ID = '42';
/**
 * Used both as the session's token and inside unreadable connection data, so the logging test can
 * search the output for it.
 */
const SECRET_TOKEN = 'T1==secret-user-token';

/**
 * The role follows from the user id, so passing 42 makes a tutor and any other number a member.
 * `extra` is spread last and can override every field.
 */
function stream(id: string, userId: number, extra: Partial<CallStream> = {}): CallStream {
  return {
    streamId: id,
    hasAudio: true,
    hasVideo: true,
    connectionData: JSON.stringify({
      role: String(userId) === HOST_ID ? 'tutor' : 'member',
      identity: `Person ${id}`,
      user_id: userId,
    }),
    ...extra,
  };
}

type GridOptions = { width?: number; sheetOpen?: boolean; mic?: boolean; camera?: boolean };

function renderGrid(options: GridOptions = {}) {
  const onMicChanged = jest.fn();
  const onCameraChanged = jest.fn();
  // Options left out fall back to their defaults on each call, also in `rerender`: `rerender({
  // camera: false })` after `mic: false` switches the microphone back on. The two mocks are made
  // outside, so their call counts run on across renders.
  const props = (next: GridOptions) => ({
    hostId: HOST_ID,
    apiKey: 'key',
    sessionId: 'session',
    token: SECRET_TOKEN,
    micEnabled: next.mic ?? true,
    cameraEnabled: next.camera ?? true,
    onMicChanged,
    onCameraChanged,
    shouldFitInSmallerSpace: next.sheetOpen ?? false,
    cellDimensions: getCellDimensions(next.width ?? 390),
  });
  const shell = createShell();
  const view = render(<StudyGroupVideoGrid {...props(options)} />, { wrapper: shell.wrapper });
  return {
    onMicChanged,
    onCameraChanged,
    rerender: (next: GridOptions) => view.rerender(<StudyGroupVideoGrid {...props(next)} />),
  };
}

/** Every cell in drawing order as "id width×height". */
function cells(): string[] {
  // The labels inside a cell share the `call-cell-` prefix, and the lookahead drops them. A stream
  // id that starts with one of those words would be dropped too; 'T' is kept because the pattern
  // is case-sensitive.
  return screen.getAllByTestId(/^call-cell-(?!tag|tutor|no-video|microphone)/).map((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return `${String(node.props.testID).replace('call-cell-', '')} ${style.width}×${style.height}`;
  });
}

beforeEach(() => {
  fakeVideoCall.reset();
  // Cleared for each test because one of them expects exactly one captured exception.
  jest.mocked(captureException).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('StudyGroupVideoGrid layout', () => {
  // Sizes by name: H a whole row, N normal, R reduced; T the tutor, m1… members, own last.
  type Row = [participants: number, tutor: boolean, sheetOpen: boolean, sizes: string];
  // Read 'T:H N N' as a tutor over a whole row, then a member, then the own cell. The tutor gets
  // the whole row at 3 and 5 participants with the sheet closed, but not at 7. An open sheet
  // reduces the cells from 3 participants on and leaves 1 or 2 at normal size.
  const table: Row[] = [
    [1, true, false, 'N'],
    [2, true, false, 'T:N N'],
    [2, true, true, 'T:N N'],
    [3, true, false, 'T:H N N'],
    [3, true, true, 'T:R R R'],
    [4, true, false, 'T:N N N N'],
    [4, true, true, 'T:R R R R'],
    [5, true, false, 'T:H N N N N'],
    [5, true, true, 'T:R R R R R'],
    [6, true, false, 'T:N N N N N N'],
    [6, true, true, 'T:R R R R R R'],
    [7, true, false, 'T:N N N N N N N'],
    [9, true, false, 'T:N N N N N N N N N'],
    [9, true, true, 'T:R R R R R R R R R'],
    [1, false, true, 'N'],
    [3, false, false, 'N N N'],
    [3, false, true, 'R R R'],
    [5, false, false, 'N N N N N'],
    [9, false, true, 'R R R R R R R R R'],
  ];
  const orientations: [string, number][] = [
    ['portrait', 390],
    ['landscape', 844],
  ];

  describe.each(orientations)('%s', (_name, width) => {
    it.each(table)(
      '%i participants, tutor %s, sheet open %s',
      (participants, tutor, sheetOpen, sizes) => {
        renderGrid({ width, sheetOpen });
        // The participant count includes the learner. Four with a tutor leave 3 others: m1, m2 and
        // T. Three without a tutor leave m1 and m2.
        const others = participants - 1;
        act(() => {
          // Members first, the tutor last: the tutor's cell still leads.
          for (let i = 1; i < others + (tutor ? 0 : 1); i += 1) {
            // Ids from 101 up cannot match the host's 42.
            fakeVideoCall.streamCreated(stream(`m${i}`, 100 + i));
          }
          // A single participant is the learner alone, so the row `[1, true, …]` adds no tutor.
          if (tutor && others > 0) fakeVideoCall.streamCreated(stream('T', Number(HOST_ID)));
        });
        const d = getCellDimensions(width);
        const named = { H: d.host, N: d.normal, R: d.reduced };
        // 'T:N N' becomes [['T', 'N'], ['N']]. The size is the last part of each entry, with or
        // without a name before it.
        const names = sizes.split(' ').map((entry) => entry.split(':'));
        // With one participant and a tutor the length comes to -1, which `Array.from` treats as 0,
        // so the list is empty.
        const memberIds = Array.from({ length: others - (tutor ? 1 : 0) }, (_, i) => `m${i + 1}`);
        const ids = [...(tutor && others > 0 ? ['T'] : []), ...memberIds, 'own'];
        // Ids and sizes are paired by position: for 'T:N N N N' the ids are T, m1, m2 and own.
        const expected = names.map((parts, index) => {
          const size = named[parts[parts.length - 1] as keyof typeof named];
          return `${ids[index]} ${size.width}×${size.height}`;
        });
        // Comparing the whole list checks the order too, so a tutor who joined last but was not
        // drawn first would fail here.
        expect(cells()).toEqual(expected);
      },
    );
  });

  it('sizes cells from the measured width (320 and a reported 0)', () => {
    // Rows of each kind fill the same width with gaps of 8: 148 + 8 + 148 is 304, and three times
    // 96 plus two gaps is 304 as well.
    expect(getCellDimensions(320)).toEqual({
      normal: { width: 148, height: 200 },
      reduced: { width: 96, height: 100 },
      host: { width: 304, height: 200 },
    });
    // A width of 0 still gives usable cells. Two of 138 and a gap make 284; a third of the 268
    // left after two gaps is 89.33, rounded down to 89.
    expect(getCellDimensions(0)).toEqual({
      normal: { width: 138, height: 200 },
      reduced: { width: 89, height: 100 },
      host: { width: 284, height: 200 },
    });
  });
});

describe('StudyGroupVideoGrid participants', () => {
  it('labels each cell inside it: the tutor pink, members plain, a changed camera and mic shown', () => {
    renderGrid();
    act(() => {
      fakeVideoCall.streamCreated(stream('m1', 7));
      fakeVideoCall.streamCreated(stream('T', 42));
    });
    const tutorCell = screen.getByTestId('call-cell-T');
    expect(within(tutorCell).getByTestId('call-cell-tutor-tag')).toHaveTextContent('Person T');
    expect(within(tutorCell).getByTestId('call-subscriber-T')).toBeTruthy();
    const memberCell = screen.getByTestId('call-cell-m1');
    expect(within(memberCell).getByTestId('call-cell-tag')).toHaveTextContent('Person m1');

    act(() => {
      fakeVideoCall.streamPropertyChanged(stream('m1', 7, { hasVideo: false }), 'hasVideo');
      // The service reports the whole stream: its camera is still off.
      fakeVideoCall.streamPropertyChanged(
        stream('m1', 7, { hasVideo: false, hasAudio: false }),
        'hasAudio',
      );
    });
    const changed = screen.getByTestId('call-cell-m1');
    expect(within(changed).getByTestId('call-cell-no-video')).toBeTruthy();
    expect(within(changed).getByTestId('call-cell-microphone-off')).toBeTruthy();

    act(() => fakeVideoCall.streamDestroyed(stream('m1', 7)));
    expect(screen.queryByTestId('call-cell-m1')).toBeNull();
  });

  it.each([
    ['without user_id', JSON.stringify({ role: 'member', identity: 'Ann' })],
    ['not JSON', `token=${SECRET_TOKEN}`],
    ['with an unknown role', JSON.stringify({ role: 'guest', identity: 'A', user_id: 1 })],
  ])(
    'draws a stream whose data are %s as a cell without a label, logged without secrets',
    (_, data) => {
      renderGrid();
      act(() => fakeVideoCall.streamCreated({ streamId: 'bad', connectionData: data }));
      // The data cannot be prepared, so the cell comes from the subscribed stream id alone: the
      // video is shown, but no label.
      const cell = screen.getByTestId('call-cell-bad');
      expect(within(cell).getByTestId('call-subscriber-bad')).toBeTruthy();
      expect(within(cell).queryByTestId('call-cell-tag')).toBeNull();
      expect(captureException).toHaveBeenCalledTimes(1);
      // Both outputs are joined into one string, so neither the console nor the crash report may
      // hold the token or the participant's name.
      const logged =
        JSON.stringify(jest.mocked(console.warn).mock.calls) +
        String(jest.mocked(captureException).mock.calls[0][0]);
      expect(logged).not.toContain(SECRET_TOKEN);
      expect(logged).not.toContain('Ann');
    },
  );

  it('takes the own cell from the switches until its stream exists, then follows the service', () => {
    const grid = renderGrid({ mic: false });
    // A function, so that each check looks the cell up again after the latest render.
    const own = () => screen.getByTestId('call-cell-own');
    expect(within(own()).queryByTestId('call-cell-tag')).toBeNull();
    expect(within(own()).getByTestId('call-cell-microphone-off')).toBeTruthy();
    // The publisher takes its state from the switches from the start, before any own stream
    // exists.
    expect(fakeVideoCall.publisher?.publishAudio).toBe(false);

    act(() => fakeVideoCall.ownStreamCreated(stream('me', 5, { hasAudio: false })));
    expect(within(own()).getByTestId('call-cell-tag')).toHaveTextContent('Person me');

    // The `micEnabled` prop stays false here because the mock does not feed the value back; the
    // test checks that the change is reported, not that the switch moves.
    act(() => fakeVideoCall.streamPropertyChanged(stream('me', 5, { hasAudio: true }), 'hasAudio'));
    expect(grid.onMicChanged).toHaveBeenCalledWith(true);
    act(() =>
      fakeVideoCall.streamPropertyChanged(stream('me', 5, { hasVideo: false }), 'hasVideo'),
    );
    expect(grid.onCameraChanged).toHaveBeenCalledWith(false);
    // Another property of the own stream changes nothing.
    act(() => fakeVideoCall.streamPropertyChanged(stream('me', 5), 'videoDimensions'));
    // Still the single call from the audio change: neither the camera change nor the video
    // dimensions reported the microphone.
    expect(grid.onMicChanged).toHaveBeenCalledTimes(1);

    grid.rerender({ camera: false });
    expect(fakeVideoCall.publisher?.publishVideo).toBe(false);
  });
});

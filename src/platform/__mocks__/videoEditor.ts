// Stands in for the video editor layer: `jest.mock('…/platform/videoEditor')`, then set the
// answers with `mockReturnValue` / `mockResolvedValue`.
export const isVideoEditorLinked = jest.fn(() => false);
export const openVideoEditor = jest.fn(async () => ({ kind: 'cancelled' }));

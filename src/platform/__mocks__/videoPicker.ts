// Stands in for the video picker layer: `jest.mock('…/platform/videoPicker')`.
export const pickVideo = jest.fn(async () => ({ kind: 'cancelled' }));

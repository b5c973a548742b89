// Stands in for the picture picker in tests: `jest.mock('…/platform/imagePicker')`, then
// `jest.mocked(pickPicture).mockResolvedValueOnce(picture)` for the picture the learner picks.
export const pickPicture = jest.fn(async () => null);

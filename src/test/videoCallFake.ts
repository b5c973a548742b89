// The fake video-call service that the layer's jest mock plays (see src/platform/__mocks__).
type FakeLayer = typeof import('../platform/__mocks__/videoCall');

export const fakeVideoCall = jest.requireMock<FakeLayer>('../platform/videoCall').fakeVideoCall;

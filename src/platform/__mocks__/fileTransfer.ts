// Stands in for the file transfer layer: `jest.mock('…/platform/fileTransfer')`.
export const uploadFile = jest.fn(async () => ({ kind: 'sent', status: 200 }));
export const downloadShortVideo = jest.fn(async () => ({
  kind: 'downloaded',
  path: 'file:///cache/short-download-storage/a.mp4',
}));
export const disposeShortDownloads = jest.fn(async () => null);

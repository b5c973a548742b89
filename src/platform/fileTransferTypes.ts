export type UploadResult = { kind: 'sent'; status: number } | { kind: 'failed'; error: unknown };

export type DownloadResult =
  { kind: 'downloaded'; path: string } | { kind: 'failed'; error: unknown };

export function isHttpsAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url);
}

/** A random file name ending in ".mp4"; nothing of the address goes into it. */
export function downloadFileName(): string {
  const random = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${random()}${random()}.mp4`;
}

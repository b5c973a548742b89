/**
 * File transfers of the web build: the picked file (a blob address of the file chooser) is read
 * and sent by PUT with fetch. Downloads are not needed here: the web build has no video editor.
 * Never throws.
 */
import type { DownloadResult, UploadResult } from './fileTransferTypes';

export type { DownloadResult, UploadResult } from './fileTransferTypes';

export async function uploadFile(
  url: string,
  fileUri: string,
  contentType: string,
): Promise<UploadResult> {
  try {
    const file = await (await fetch(fileUri)).blob();
    const answer = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: file,
    });
    return { kind: 'sent', status: answer.status };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export async function downloadShortVideo(_url: string): Promise<DownloadResult> {
  return { kind: 'failed', error: new Error('Downloads are not available in the browser') };
}

export async function disposeShortDownloads(): Promise<unknown> {
  return null;
}

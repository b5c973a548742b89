/**
 * File transfers of the phone build with expo-file-system: a video sent by PUT straight from its
 * path (not through the script), and videos downloaded into the temporary file group
 * "short-download-storage". Never throws.
 */
import { Directory, File, Paths, UploadType } from 'expo-file-system';

import type { DownloadResult, UploadResult } from './fileTransferTypes';
import { downloadFileName, isHttpsAddress } from './fileTransferTypes';

export type { DownloadResult, UploadResult } from './fileTransferTypes';

const SHORT_DOWNLOADS = 'short-download-storage';

/** Sends the file at `fileUri` as the whole body of a PUT; resolves with the answer's status. */
export async function uploadFile(
  url: string,
  fileUri: string,
  contentType: string,
): Promise<UploadResult> {
  try {
    const answer = await new File(fileUri).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { 'content-type': contentType },
    });
    return { kind: 'sent', status: answer.status };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Downloads an https address into the short download group under a name of our own. */
export async function downloadShortVideo(url: string): Promise<DownloadResult> {
  if (!isHttpsAddress(url)) return { kind: 'failed', error: new Error('Not an https address') };
  try {
    const folder = new Directory(Paths.cache, SHORT_DOWNLOADS);
    folder.create({ idempotent: true, intermediates: true });
    const file = await File.downloadFileAsync(url, new File(folder, downloadFileName()));
    return { kind: 'downloaded', path: file.uri };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Removes the whole short download group; resolves with the failure, if any. */
export async function disposeShortDownloads(): Promise<unknown> {
  try {
    const folder = new Directory(Paths.cache, SHORT_DOWNLOADS);
    if (folder.exists) folder.delete();
    return null;
  } catch (error) {
    return error;
  }
}

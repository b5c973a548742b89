/**
 * Upload targets for the files of new shorts: `generateUploadUrl` hands out an address of its
 * own with a secret in it, the PUT of the file to that address is accepted once before it
 * expires (one at a time: a second PUT while the first is sent is refused), and `createShort` takes an upload only from the user it was handed to, once.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';
import type { Store } from './store';

export const UPLOAD_PATH = /^\/uploads\/([a-z0-9]+)\/([A-Za-z0-9_-]+)$/;
/** An address stays open this long. */
export const UPLOAD_TTL_MS = 15 * 60 * 1000;
/** The largest file a short may have. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
/** Open addresses per user; asking for more drops the oldest. */
const MAX_OPEN_PER_USER = 5;

export type UploadRecord = {
  id: string;
  userId: string;
  secret: string;
  expiresAt: number;
  /** A file is accepted while open; one is being received while 'receiving'. */
  state: 'open' | 'receiving' | 'received' | 'used';
  bytes: number;
  contentType: string;
};

const uploadsOf = new WeakMap<Store, Map<string, UploadRecord>>();

export function uploads(store: Store): Map<string, UploadRecord> {
  let held = uploadsOf.get(store);
  if (!held) {
    held = new Map();
    uploadsOf.set(store, held);
  }
  return held;
}

export function openUpload(store: Store, userId: string): UploadRecord {
  const all = uploads(store);
  const open = [...all.values()].filter((u) => u.userId === userId && u.state === 'open');
  for (const stale of open.slice(0, Math.max(0, open.length - MAX_OPEN_PER_USER + 1))) {
    all.delete(stale.id);
  }
  const upload: UploadRecord = {
    id: store.nextId('up'),
    userId,
    secret: randomBytes(24).toString('base64url'),
    expiresAt: store.now().getTime() + UPLOAD_TTL_MS,
    state: 'open',
    bytes: 0,
    contentType: '',
  };
  all.set(upload.id, upload);
  return upload;
}

function sameSecret(given: string, held: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Reads the whole body, refusing more than the limit. */
function readFile(request: IncomingMessage): Promise<number> {
  return new Promise((resolve, reject) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > MAX_UPLOAD_BYTES) {
        request.removeAllListeners('data');
        request.resume();
        reject(new HttpError(413, 'The file is too large'));
      }
    });
    request.on('end', () => resolve(bytes));
    request.on('error', reject);
  });
}

/** The PUT of a file: only to an open, unexpired address with its secret, of a video. */
export async function receiveUpload(
  store: Store,
  request: IncomingMessage,
  id: string,
  secret: string,
): Promise<void> {
  const upload = uploads(store).get(id);
  if (!upload || !sameSecret(secret, upload.secret)) throw new HttpError(403, 'Unknown upload');
  if (upload.state === 'receiving') throw new HttpError(409, 'A file is being sent there already');
  if (upload.state !== 'open' || store.now().getTime() > upload.expiresAt) {
    throw new HttpError(403, 'The upload address has expired');
  }
  const contentType = String(request.headers['content-type'] ?? '').toLowerCase();
  if (!contentType.startsWith('video/')) throw new HttpError(415, 'Only videos are accepted');
  if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
    throw new HttpError(413, 'The file is too large');
  }
  // One file per address: a second PUT while this one is read is refused; a failed one opens
  // the address again.
  upload.state = 'receiving';
  let bytes = 0;
  try {
    bytes = await readFile(request);
  } catch (error) {
    upload.state = 'open';
    throw error;
  }
  if (bytes === 0) {
    upload.state = 'open';
    throw new HttpError(400, 'The file is empty');
  }
  upload.state = 'received';
  upload.bytes = bytes;
  upload.contentType = contentType;
}

/**
 * The received upload of this user with that id, marked used; null when there is none (unknown,
 * someone else's, not sent yet, or used already).
 */
export function takeUpload(store: Store, userId: string, id: string): UploadRecord | null {
  const upload = uploads(store).get(id);
  if (!upload || upload.userId !== userId || upload.state !== 'received') return null;
  upload.state = 'used';
  return upload;
}

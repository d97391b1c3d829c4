/*
 * Stores each file as a blob in the browser database under a key made from its path. Object URLs
 * made for showing files are remembered by path, and every write, move or delete first drops the
 * URL of the path it changes.
 */
import { browserDatabase } from './browserDatabase.web';
import type { FileSystemService } from './fileSystem.types';

/**
 * The browser keeps the app's files as blobs in IndexedDB; an image shows one
 * through an object URL made for it.
 */
const documents = '/documents';
const fileKey = (path: string) => `file:${path}`;
const objectUrls = new Map<string, string>();

/**
 * An object URL stays tied to the blob it was made from, so a URL kept after a change would go on
 * showing the old content. Revoking it also lets the browser free that blob.
 */
function forget(path: string): void {
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

const browserFileSystem = {
  documentsPath: () => documents,
  exists: async path => (await browserDatabase.get<Blob>(fileKey(path))) !== undefined,
  unlink: async path => {
    forget(path);
    await browserDatabase.delete(fileKey(path));
  },
  moveFile: async (from, to) => {
    const blob = await browserDatabase.get<Blob>(fileKey(from));
    if (blob === undefined) {
      throw new Error(`No file at ${from}`);
    }
    forget(to);
    await browserDatabase.put(fileKey(to), blob);
    forget(from);
    // The source goes last: if storing under the new path fails, the file is still at the old one.
    await browserDatabase.delete(fileKey(from));
  },
  downloadFile: async (url, toPath) => {
    const response = await fetch(url, { cache: 'no-store' });
    // The body is stored whatever the status, so a 404 page becomes the file too; callers must
    // check statusCode.
    const blob = await response.blob();
    forget(toPath);
    await browserDatabase.put(fileKey(toPath), blob);
    return { statusCode: response.status, bytesWritten: blob.size };
  },
  displayUri: async path => {
    const known = objectUrls.get(path);
    if (known) {
      return known;
    }
    const blob = await browserDatabase.get<Blob>(fileKey(path));
    if (blob === undefined) {
      return null;
    }
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileSystemService;

export const fileSystem: FileSystemService = browserFileSystem;

/*
 * Keeps the app's files on the phone's disk through the native file library, adding the checks
 * that the shared contract asks for.
 */
import * as FS from '@dr.pogodin/react-native-fs';
import type { FileSystemService } from './fileSystem.types';

const phoneFileSystem = {
  // "/data/files/" becomes "/data/files", so callers can append "/name".
  documentsPath: () => FS.DocumentDirectoryPath.replace(/\/+$/, ''),
  exists: path => FS.exists(path),
  unlink: async path => {
    if (await FS.exists(path)) {
      await FS.unlink(path);
    }
  },
  moveFile: async (from, to) => {
    // The old target is removed first so that the move finds its place free.
    if (await FS.exists(to)) {
      await FS.unlink(to);
    }
    await FS.moveFile(from, to);
  },
  downloadFile: async (url, toPath) => {
    const result = await FS.downloadFile({ fromUrl: url, toFile: toPath }).promise;
    return { statusCode: result.statusCode, bytesWritten: result.bytesWritten };
  },
  displayUri: async path => ((await FS.exists(path)) ? `file://${path}` : null),
} satisfies FileSystemService;

export const fileSystem: FileSystemService = phoneFileSystem;

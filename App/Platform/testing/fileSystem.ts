import { existsSync, mkdirSync, mkdtempSync, promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FileSystemService } from '../fileSystem.types';

/** Tests use a real folder of their own and real HTTP downloads. */
const base = mkdtempSync(path.join(os.tmpdir(), 'orvika-documents-'));
const documents = path.join(base, 'Documents');
mkdirSync(documents, { recursive: true });

const nodeFileSystem = {
  documentsPath: () => documents,
  exists: async file => existsSync(file),
  unlink: async file => fs.rm(file, { force: true }),
  moveFile: async (from, to) => fs.rename(from, to),
  downloadFile: async (url, toPath) => {
    const response = await fetch(url);
    const body = Buffer.from(await response.arrayBuffer());
    await fs.writeFile(toPath, body);
    return { statusCode: response.status, bytesWritten: body.length };
  },
  displayUri: async file => (existsSync(file) ? `file://${file}` : null),
} satisfies FileSystemService;

export const fileSystem: FileSystemService = nodeFileSystem;

export function resetFileSystem(): void {
  // A download of the previous test may still be writing its file: retry
  // rather than fail on a folder that is not empty yet.
  rmSync(documents, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
  mkdirSync(documents, { recursive: true });
}

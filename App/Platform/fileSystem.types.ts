export interface DownloadResult {
  /** The HTTP status of the answer whose body was written to the file. */
  statusCode: number;
  bytesWritten: number;
}

/** Files in the app's own folders. Paths are absolute, under documentsPath(). */
export interface FileSystemService {
  /** The app's documents folder, without a trailing "/". */
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  unlink(path: string): Promise<void>;
  /** Moves a file into place, replacing what was there. */
  moveFile(from: string, to: string): Promise<void>;
  /** Writes the body of a GET of the address to the file; fails when no answer came. */
  downloadFile(url: string, toPath: string): Promise<DownloadResult>;
  /** An address an image component can show the file from, or null when there is no file. */
  displayUri(path: string): Promise<string | null>;
}

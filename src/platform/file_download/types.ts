/** Files that the app downloads and keeps in its documents folder. */
export interface FileDownloadPlatform {
  /**
   * The app's documents folder (no trailing "/"), or null where the app keeps
   * no files (the browser): there a resource stays at its web address.
   */
  documentsDirectory(): string | null;
  /** Downloads `url` into the file at `path`, replacing it; rejects when the download fails. */
  download(url: string, path: string): Promise<void>;
  /** Moves the file at `from` to `to`, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file at `path` when there is one. */
  remove(path: string): Promise<void>;
}

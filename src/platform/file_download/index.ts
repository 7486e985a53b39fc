import { createFileDownload } from './impl';
import type { FileDownloadPlatform } from './types';

export type { FileDownloadPlatform } from './types';

let instance: FileDownloadPlatform = createFileDownload();

/** The file downloader in use. */
export function fileDownload(): FileDownloadPlatform {
  return instance;
}

/** Swaps the downloader (tests). */
export function setFileDownload(next: FileDownloadPlatform): void {
  instance = next;
}

import type { FileDownloadPlatform } from './types';

function noFiles(): Promise<never> {
  return Promise.reject(new Error('The browser keeps no downloaded files: use the web address'));
}

/**
 * A browser has no documents folder: the app keeps a resource's web address
 * and the browser's cache serves it.
 */
export function createFileDownload(): FileDownloadPlatform {
  return {
    documentsDirectory: () => null,
    download: noFiles,
    move: noFiles,
    remove: async () => {},
  };
}

createFileDownload satisfies typeof import('./impl.native').createFileDownload;

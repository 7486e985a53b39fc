import { File, Paths } from 'expo-file-system';

import type { FileDownloadPlatform } from './types';

/** Turns a stored path (or file URI) into a file of the device. */
function fileAt(path: string): File {
  return new File(path.startsWith('file://') ? path : `file://${path}`);
}

/** Paths as the app stores them: without the "file://" scheme. */
function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

export function createFileDownload(): FileDownloadPlatform {
  return {
    documentsDirectory: () => plainPath(Paths.document.uri),
    download: async (url, path) => {
      await File.downloadFileAsync(url, fileAt(path), { idempotent: true });
    },
    move: async (from, to) => {
      await fileAt(from).move(fileAt(to), { overwrite: true });
    },
    remove: async (path) => {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
  };
}

import { Recorder } from '../recorder';
import type { FileDownloadPlatform } from './types';

interface HeldDownload {
  url: string;
  path: string;
  finish: () => void;
  fail: (error: unknown) => void;
}

/**
 * A device folder in memory. Each file holds the address it was downloaded
 * from. With `hold` set, downloads wait until the test finishes or fails them,
 * so a test can see what happens while one is slow.
 */
export class FakeFileDownload extends Recorder implements FileDownloadPlatform {
  documents: string | null = '/data/documents';
  readonly files = new Map<string, string>();
  /** Downloads wait for `finishDownload` / `failDownload` while set. */
  hold = false;
  readonly held: HeldDownload[] = [];
  /** Addresses whose download fails. */
  readonly failingUrls = new Set<string>();
  /** The most writes that were ever under way at once, over all files. */
  maxWritesAtOnce = 0;
  private writes = 0;

  constructor() {
    super('file_download');
  }

  documentsDirectory(): string | null {
    this.record('documentsDirectory');
    return this.documents;
  }

  async download(url: string, path: string): Promise<void> {
    this.record('download', url, path);
    this.beginWrite();
    try {
      if (this.hold) {
        await new Promise<void>((finish, fail) => this.held.push({ url, path, finish, fail }));
      } else {
        await Promise.resolve();
      }
      if (this.failingUrls.has(url)) throw new Error(`Download of ${url} failed`);
      this.files.set(path, url);
    } finally {
      this.writes -= 1;
    }
  }

  async move(from: string, to: string): Promise<void> {
    this.record('move', from, to);
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    this.files.set(to, content);
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.record('remove', path);
    this.files.delete(path);
  }

  /** Lets the oldest held download complete (or fail) and waits for the app to go on. */
  async finishDownload(error?: unknown): Promise<void> {
    const next = this.held.shift();
    if (!next) throw new Error('No download is under way');
    if (error === undefined) next.finish();
    else next.fail(error);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }

  async failDownload(error: unknown = new Error('Download failed')): Promise<void> {
    await this.finishDownload(error);
  }

  private beginWrite(): void {
    this.writes += 1;
    this.maxWritesAtOnce = Math.max(this.maxWritesAtOnce, this.writes);
  }
}

export function createFileDownload(): FileDownloadPlatform {
  return new FakeFileDownload();
}

import { SplashResourceInfo, SplashResourceType } from '../../../../models/SplashResourceInfo';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { fileDownload } from '../../../../platform/file_download';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { FetchSplashResourceEvent, type SplashResourcesEvent } from './SplashResourcesEvent';
import {
  ErrorFetchingSplashResourcesState,
  InitialSplashResourcesState,
  LoadingFetchingSplashResources,
  SplashResourceFetchedSuccessfullyState,
  type SplashResourcesState,
} from './SplashResourcesState';

export * from './SplashResourcesEvent';
export * from './SplashResourcesState';

export const SPLASH_VIDEO_FILE = 'downloaded_video.mp4';
export const SPLASH_IMAGE_FILE = 'downloaded_image.svg';
const PARTIAL_SUFFIX = '.download';

/**
 * Downloads run one at a time for the whole process (a restarted app frame
 * makes a new holder while the old one may still be downloading).
 */
let downloadQueue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = downloadQueue.then(work, work);
  downloadQueue = run.catch(() => undefined);
  return run;
}

/** Stores the splash resource of the store configuration for the next start. */
export class SplashResourcesBloc extends Bloc<SplashResourcesEvent, SplashResourcesState> {
  constructor() {
    super(new InitialSplashResourcesState());
    this.on(FetchSplashResourceEvent, (event, emit) => this._fetchSplashResources(event, emit));
  }

  private async _fetchSplashResources(
    event: FetchSplashResourceEvent,
    emit: Emitter<SplashResourcesState>,
  ): Promise<void> {
    emit(new LoadingFetchingSplashResources());
    const info = event.splashResourceInfo;
    try {
      if (info.type === SplashResourceType.IMAGE) {
        // Pictures are shown from the web; only the record is kept.
        SharedPrefs.saveSplashResourceInfo(copyOf(info, info.link));
      } else {
        const stored = await this.download(info);
        SharedPrefs.saveSplashResourceInfo(copyOf(info, stored));
      }
      emit(new SplashResourceFetchedSuccessfullyState());
    } catch (error) {
      if (error instanceof FormatError) {
        emit(new ErrorFetchingSplashResourcesState(error.message));
        return;
      }
      throw error;
    }
  }

  /**
   * Downloads the resource next to its target under a temporary name and moves
   * it into place when complete, so the file the splash may be playing is
   * replaced whole, never written into. Gives where the resource now lives;
   * where the app keeps no files, that is its web address.
   */
  private download(info: SplashResourceInfo): Promise<string> {
    const files = fileDownload();
    const folder = files.documentsDirectory();
    if (folder === null) return Promise.resolve(info.link);
    const target = `${folder}/${info.type === SplashResourceType.VIDEO ? SPLASH_VIDEO_FILE : SPLASH_IMAGE_FILE}`;
    const partial = target + PARTIAL_SUFFIX;
    return oneAtATime(async () => {
      try {
        await files.download(info.link, partial);
      } catch (error) {
        await files.remove(partial).catch(() => undefined);
        throw error;
      }
      await files.move(partial, target);
      return target;
    });
  }
}

function copyOf(info: SplashResourceInfo, link: string): SplashResourceInfo {
  return new SplashResourceInfo({
    link,
    version: info.version,
    type: info.type,
    isLocal: false,
    color: info.color,
    skipTextColor: info.skipTextColor,
  });
}

/*
 * Runs SplashResourcesBloc against a fake file service and fake storage, and checks the states it
 * emits, the file calls it makes and the record it leaves in SharedPrefs. A test adds events and
 * awaits settle before looking at the outcome; the one about two requests also holds downloads
 * open to look in between. The bloc's download queue belongs to the module and outlives each test,
 * so a download left held would block those of later tests.
 */
import { SplashResourceInfo, SplashResourceType } from '../../../../../models/SplashResourceInfo';
import { setBlocErrorReporter } from '../../../../../platform/bloc';
import { setFileDownload } from '../../../../../platform/file_download';
import { FakeFileDownload } from '../../../../../platform/file_download/fake';
import { setStorageBackings } from '../../../../../platform/storage';
import { FakeBacking } from '../../../../../platform/storage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { SplashResourcesBloc } from '../SplashResourcesBloc';
import { FetchSplashResourceEvent } from '../SplashResourcesEvent';
import {
  InitialSplashResourcesState,
  LoadingFetchingSplashResources,
  SplashResourceFetchedSuccessfullyState,
  type SplashResourcesState,
} from '../SplashResourcesState';

const VIDEO_PATH = '/data/documents/downloaded_video.mp4';

/**
 * isLocal is true here, while the bloc writes its copy with false, so a stored false shows that
 * the record was made by the bloc and not passed through.
 */
function resource(type: SplashResourceType, link: string, version = 3): SplashResourceInfo {
  return new SplashResourceInfo({ link, version, type, isLocal: true, color: 0xff102030, skipTextColor: 0xffffffff });
}

let files: FakeFileDownload;
/**
 * Receives what the handler rethrows, which is every error other than a FormatError.
 */
let errors: unknown[];

/**
 * Collects the class name of each state from the moment of the call, so it has to be called before
 * the event is added; the initial state is not in the list.
 */
function watch(bloc: SplashResourcesBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push((bloc.state as SplashResourcesState).constructor.name));
  return seen;
}

beforeEach(async () => {
  // The backings have to be in place before SharedPrefs is initialized on the next line.
  setStorageBackings({ plain: new FakeBacking('plain'), protected: new FakeBacking('protected') });
  await SharedPrefs.initialize();
  files = new FakeFileDownload();
  setFileDownload(files);
  errors = [];
  setBlocErrorReporter((error) => errors.push(error));
});

describe('SplashResourcesBloc', () => {
  it('stores a picture as received, with no download', async () => {
    const bloc = new SplashResourcesBloc();
    expect(bloc.state).toBeInstanceOf(InitialSplashResourcesState);
    const seen = watch(bloc);
    bloc.add(new FetchSplashResourceEvent(resource(SplashResourceType.IMAGE, 'https://shop.test/s.png')));
    await bloc.settle();
    expect(seen).toEqual([LoadingFetchingSplashResources.name, SplashResourceFetchedSuccessfullyState.name]);
    expect(files.names).not.toContain('download');
    expect(SharedPrefs.getSplashResourceInfo()?.toMap()).toEqual({
      link: 'https://shop.test/s.png',
      isLocal: false,
      version: 3,
      type: SplashResourceType.IMAGE,
      color: 0xff102030,
      skipTextColor: 0xffffffff,
    });
  });

  it('downloads a video under a temporary name, moves it into place, then stores the device path', async () => {
    const bloc = new SplashResourcesBloc();
    bloc.add(new FetchSplashResourceEvent(resource(SplashResourceType.VIDEO, 'https://shop.test/intro.mp4')));
    await bloc.settle();
    // Folder lookups are left out, as only the order of the transfers matters here.
    expect(files.calls.filter((c) => c.name !== 'documentsDirectory')).toEqual([
      { name: 'download', args: ['https://shop.test/intro.mp4', `${VIDEO_PATH}.download`] },
      { name: 'move', args: [`${VIDEO_PATH}.download`, VIDEO_PATH] },
    ]);
    // The fake keeps the source address as the file's content, which tells which download now lies
    // at the target.
    expect(files.files.get(VIDEO_PATH)).toBe('https://shop.test/intro.mp4');
    const stored = SharedPrefs.getSplashResourceInfo()!;
    expect([stored.link, stored.type, stored.isLocal, stored.version]).toEqual([
      VIDEO_PATH,
      SplashResourceType.VIDEO,
      false,
      3,
    ]);
    expect(bloc.state).toBeInstanceOf(SplashResourceFetchedSuccessfullyState);
  });

  it('runs two requests of one start one after the other, storing each record only after its move', async () => {
    // Downloads now stay open until finishDownload is called, so the state between two steps can
    // be checked.
    files.hold = true;
    const old = resource(SplashResourceType.VIDEO, 'https://shop.test/old.mp4', 1);
    SharedPrefs.saveSplashResourceInfo(old);
    const bloc = new SplashResourcesBloc();
    const event = new FetchSplashResourceEvent(resource(SplashResourceType.VIDEO, 'https://shop.test/new.mp4'));
    bloc.add(event);
    bloc.add(event);
    // Gives the queue a turn to start its first download, since even an idle queue runs its work
    // through a promise callback.
    await Promise.resolve();

    // The second request is waiting in the queue, and the record is still the old one because the
    // first file has not been moved yet.
    expect(files.held).toHaveLength(1);
    expect(SharedPrefs.getSplashResourceInfo()?.link).toBe('https://shop.test/old.mp4');
    await files.finishDownload();
    expect(SharedPrefs.getSplashResourceInfo()?.link).toBe(VIDEO_PATH);
    // Again one, but now it is the second request's download, which began once the first had been
    // moved.
    expect(files.held).toHaveLength(1);
    await files.finishDownload();
    await bloc.settle();

    expect(files.maxWritesAtOnce).toBe(1);
    expect(files.names.filter((n) => n !== 'documentsDirectory')).toEqual(['download', 'move', 'download', 'move']);
    // The target itself is only ever replaced by a move, never downloaded into.
    expect(files.calls.filter((c) => c.name === 'download').map((c) => c.args[1])).toEqual([
      `${VIDEO_PATH}.download`,
      `${VIDEO_PATH}.download`,
    ]);
  });

  it('keeps the previous resource when the download fails, and goes on with the next request', async () => {
    // Version 1 against the 3 that resource gives by default: the stored version tells which
    // record survived.
    const previous = resource(SplashResourceType.VIDEO, VIDEO_PATH, 1);
    SharedPrefs.saveSplashResourceInfo(previous);
    files.files.set(VIDEO_PATH, 'https://shop.test/old.mp4');
    files.failingUrls.add('https://shop.test/broken.mp4');
    const bloc = new SplashResourcesBloc();
    const seen = watch(bloc);
    bloc.add(new FetchSplashResourceEvent(resource(SplashResourceType.VIDEO, 'https://shop.test/broken.mp4')));
    await bloc.settle();

    // No success or error state follows: a failed download is not a FormatError, so it goes to the
    // error reporter and loading stays the last state.
    expect(seen).toEqual([LoadingFetchingSplashResources.name]);
    expect((errors[0] as Error).message).toBe('Download of https://shop.test/broken.mp4 failed');
    expect(SharedPrefs.getSplashResourceInfo()?.version).toBe(1);
    expect(files.files.get(VIDEO_PATH)).toBe('https://shop.test/old.mp4');
    // The bloc removes the partial file before it passes the error on.
    expect(files.files.has(`${VIDEO_PATH}.download`)).toBe(false);

    // The queue swallows the rejection for its own chain, so a failed download does not stop the
    // next one.
    bloc.add(new FetchSplashResourceEvent(resource(SplashResourceType.VIDEO, 'https://shop.test/new.mp4')));
    await bloc.settle();
    expect(files.files.get(VIDEO_PATH)).toBe('https://shop.test/new.mp4');
  });

  it('keeps the web address of a video where the app keeps no files', async () => {
    files.documents = null;
    const bloc = new SplashResourcesBloc();
    bloc.add(new FetchSplashResourceEvent(resource(SplashResourceType.VIDEO, 'https://shop.test/intro.mp4')));
    await bloc.settle();
    // Without a folder the bloc gives back the web address at once and never enters the download
    // queue.
    expect(files.names).toEqual(['documentsDirectory']);
    expect(SharedPrefs.getSplashResourceInfo()?.link).toBe('https://shop.test/intro.mp4');
    expect(bloc.state).toBeInstanceOf(SplashResourceFetchedSuccessfullyState);
  });
});

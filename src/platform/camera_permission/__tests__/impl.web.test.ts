/*
 * Runs the browser's camera request against a stubbed `navigator` and checks the status each
 * combination of permission state and camera answer leads to. Each case describes its browser as a
 * `Setup`, which `stubNavigator` turns into the two browser calls the request uses.
 */
import { CameraPermissionStatus } from '../types';
import { createCameraPermission } from '../impl.web';

type Setup = { state?: PermissionState; stateAfter?: PermissionState; getUserMedia?: 'ok' | string };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Leaving out `state` makes the permission query throw, and leaving out `getUserMedia` removes
 * `mediaDevices`; any string but 'ok' becomes the name of the rejection.
 */
function stubNavigator({ state, stateAfter, getUserMedia }: Setup) {
  // Set once the camera is asked for, so `stateAfter` shows only in a later query: with 'prompt'
  // then 'denied', the first query gives 'prompt' and the one after the rejection gives 'denied'.
  let asked = false;
  const stop = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: {
        query: async () => {
          if (state === undefined) throw new TypeError('camera is not a permission name here');
          return { state: asked && stateAfter ? stateAfter : state };
        },
      },
      mediaDevices:
        getUserMedia === undefined
          ? undefined
          : {
              getUserMedia: async () => {
                asked = true;
                if (getUserMedia === 'ok') return { getTracks: () => [{ stop }] };
                throw Object.assign(new Error('refused'), { name: getUserMedia });
              },
            },
    },
  });
  return stop;
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('camera permission in the browser', () => {
  // In 'refused before' the camera would answer 'ok', so the expected refusal shows that the
  // queried state decides before any prompt.
  it.each<[string, Setup, CameraPermissionStatus]>([
    ['already granted', { state: 'granted', getUserMedia: 'ok' }, CameraPermissionStatus.granted],
    ['allowed at the prompt', { state: 'prompt', getUserMedia: 'ok' }, CameraPermissionStatus.granted],
    ['refused before', { state: 'denied', getUserMedia: 'ok' }, CameraPermissionStatus.permanentlyDenied],
    [
      'refused for good at the prompt',
      { state: 'prompt', stateAfter: 'denied', getUserMedia: 'NotAllowedError' },
      CameraPermissionStatus.permanentlyDenied,
    ],
    ['prompt dismissed', { state: 'prompt', getUserMedia: 'NotAllowedError' }, CameraPermissionStatus.denied],
    ['no camera', { state: 'prompt', getUserMedia: 'NotFoundError' }, CameraPermissionStatus.restricted],
    ['no media devices', { state: 'prompt' }, CameraPermissionStatus.restricted],
    ['no permission query', { getUserMedia: 'ok' }, CameraPermissionStatus.granted],
  ])('%s', async (_name, setup, expected) => {
    stubNavigator(setup);
    expect(await createCameraPermission().request()).toBe(expected);
  });

  it('releases the camera it opened to ask', async () => {
    const stop = stubNavigator({ state: 'prompt', getUserMedia: 'ok' });
    await createCameraPermission().request();
    expect(stop).toHaveBeenCalled();
  });
});

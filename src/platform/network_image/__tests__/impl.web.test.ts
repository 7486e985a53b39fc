/** @jest-environment jsdom */
import type { ReactElement } from 'react';

import { NetworkImage, prefetchNetworkImage } from '../impl.web';
import type { NetworkImageProps } from '../types';

/**
 * Partial, so a test can pass the handlers a plain object holding just the fields they read,
 * instead of a real element.
 */
type Img = Partial<HTMLImageElement>;
type ImgProps = {
  src?: string;
  alt: string;
  loading: string;
  style: { objectFit: string; width: string; height: string };
  ref: (img: Img | null) => void;
  onLoad: (event: { currentTarget: Img }) => void;
  onError: (event: { currentTarget: Img }) => void;
};

/**
 * Calls the component as a plain function, which works because it uses no hooks, and reads the
 * props of the img it describes. React mounts nothing here, so the tests call `ref`, `onLoad` and
 * `onError` by hand.
 */
function draw(props: NetworkImageProps) {
  const box = NetworkImage(props) as ReactElement<{ testID?: string; children: ReactElement<ImgProps> }>;
  const img = box.props.children;
  return { box, img, imgProps: img.props };
}

describe("the browser's picture", () => {
  it('is an <img> of the address, filling the box that takes the test id, fitted as asked', () => {
    const { box, img, imgProps } = draw({ uri: 'https://cdn.test/a.png', testID: 'pic', accessibilityLabel: 'Sale' });
    expect(img.type).toBe('img');
    expect(box.props.testID).toBe('pic');
    expect(imgProps).toMatchObject({ src: 'https://cdn.test/a.png', alt: 'Sale', loading: 'lazy' });
    expect(imgProps.style).toMatchObject({ objectFit: 'contain', width: '100%', height: '100%' });
    expect(draw({ uri: 'x', contentFit: 'cover', accessibilityLabel: '' }).imgProps.style.objectFit).toBe('cover');
    // A new address is a new element.
    expect(img.key).toBe('https://cdn.test/a.png');
    // The empty address becomes undefined, so the element gets no src at all.
    expect(draw({ uri: '', accessibilityLabel: '' }).imgProps.src).toBeUndefined();
  });

  it('loads a picture fetched ahead at once, others only near the screen', () => {
    // The address goes into a set that lives as long as the module and is not emptied between
    // tests, so `first.png` stays eager from here on; `later.png` was not added and stays lazy.
    prefetchNetworkImage('https://cdn.test/first.png');
    expect(draw({ uri: 'https://cdn.test/first.png', accessibilityLabel: '' }).imgProps.loading).toBe('eager');
    expect(draw({ uri: 'https://cdn.test/later.png', accessibilityLabel: '' }).imgProps.loading).toBe('lazy');
  });

  it("reports the picture's own size once loaded, none when the browser knows none, and a failure, each once", () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { imgProps } = draw({ uri: 'x', accessibilityLabel: '', onLoad, onError });
    // Outcomes are remembered by object identity. The second `onLoad` with `sized` is therefore
    // dropped, while the fresh object of width 0 counts as another element and reports undefined:
    // three events, two calls.
    const sized: Img = { naturalWidth: 640, naturalHeight: 320 };
    imgProps.onLoad({ currentTarget: sized });
    imgProps.onLoad({ currentTarget: sized });
    imgProps.onLoad({ currentTarget: { naturalWidth: 0, naturalHeight: 0 } });
    expect(onLoad.mock.calls).toEqual([[{ width: 640, height: 320 }], [undefined]]);
    imgProps.onError({ currentTarget: {} });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a picture that finished before its element was in the page when the element is attached', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { imgProps } = draw({ uri: 'x', accessibilityLabel: '', onLoad, onError });
    // Still loading: the event will tell.
    imgProps.ref({ src: 'x', complete: false, naturalWidth: 0 });
    // React passes null when it detaches an element, so the ref has to return before reading any
    // field.
    imgProps.ref(null);
    expect(onLoad).not.toHaveBeenCalled();
    // Already loaded: reported at once, and not again by a late event or a later attaching.
    const done: Img = { src: 'x', complete: true, naturalWidth: 640, naturalHeight: 320 };
    // Complete with a width above 0, so the load is reported synchronously and the object is
    // marked as settled; the two calls after it then return early.
    imgProps.ref(done);
    imgProps.onLoad({ currentTarget: done });
    imgProps.ref(done);
    expect(onLoad.mock.calls).toEqual([[{ width: 640, height: 320 }]]);
    // Finished without a size: decoding tells a picture without one from a broken one.
    imgProps.ref({ src: 'x', complete: true, naturalWidth: 0, decode: () => Promise.resolve() });
    imgProps.ref({ src: 'x', complete: true, naturalWidth: 0, decode: () => Promise.reject(new Error('broken')) });
    // The outcome of `decode()` arrives in promise callbacks; a zero timeout runs after those, so
    // both reports are in before the expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onLoad.mock.calls).toEqual([[{ width: 640, height: 320 }], [undefined]]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

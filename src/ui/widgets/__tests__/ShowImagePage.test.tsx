/*
 * Exercises the picture gallery at three levels: the address helpers as plain functions, the
 * thumbnail and the finger counter on their own, and the whole page inside its safe-area and
 * navigation providers. Pictures come from a fake network layer that records the addresses
 * requested and can be told which of them fail and what size a picture has. That fake and
 * Session.image300 are shared module state, so both are put back after each test. The page tests
 * run on fake timers and report the pager's layout by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Session } from '../../../config/Session';
import { ImageModel } from '../../../models/ImageModel';
import { fakeNetworkImages } from '../../../platform/network_image/fake';
import { pageImageUrl, ShowImagePage, Thumbnail, withoutSizePart } from '../ShowImagePage';
import { TouchCountRecognizer } from '../TouchCountRecognizer';

/**
 * Handed to SafeAreaProvider as its initial metrics, because the provider draws its children only
 * once it has insets and no native side reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A model with nothing but its path filled in; null stands for a picture that is absent.
 */
function image(path: string | null): ImageModel {
  const model = new ImageModel();
  model.path = path;
  return model;
}

// An address left marked as failing would push a later thumbnail to its fallback, and requests
// left in the log would break the tests that compare the whole list.
afterEach(() => {
  fakeNetworkImages.reset();
  Session.image300 = false;
});

describe('gallery addresses', () => {
  it('removes every size part', () => {
    // Each size part goes together with one slash, so no double slash is left behind, and the
    // removal does not stop at the first match.
    expect(withoutSizePart('https://cdn/p/300.300/a/300.300/b.jpg')).toBe('https://cdn/p/a/b.jpg');
  });

  it.each([
    [false, 'https://cdn/p/300.300/a.jpg'],
    [true, 'https://cdn/p/a.jpg'],
  ])('with Session.image300 %s a page loads %s', (flag, url) => {
    // The flag has to be set before the call: it is read when the address is computed, not when
    // the module is loaded.
    Session.image300 = flag;
    expect(pageImageUrl('https://cdn/p/300.300/a.jpg')).toBe(url);
  });

  it('has no page address for an absent picture', () => {
    expect(pageImageUrl(null)).toBeUndefined();
  });
});

describe('Thumbnail', () => {
  it('falls back to the address without the size part, then to the placeholder', () => {
    // Failures are registered before the render, since the thumbnail requests its first address as
    // soon as it is mounted.
    fakeNetworkImages.failingUris.add('https://cdn/p/300.300/a.jpg');
    const { unmount } = render(<Thumbnail path="https://cdn/p/300.300/a.jpg" />);
    expect(screen.getByTestId('network-image:https://cdn/p/a.jpg')).toBeTruthy();
    expect(screen.queryByTestId('custom-progress-indicator')).toBeNull();
    unmount();

    // With both addresses failing, nothing is left to try and the placeholder takes over.
    fakeNetworkImages.failingUris.add('https://cdn/p/a.jpg');
    render(<Thumbnail path="https://cdn/p/300.300/a.jpg" />);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    // The log covers both renders, two requests each. The second thumbnail starts again from the
    // sized address, so a failure is not remembered from one mount to the next.
    expect(fakeNetworkImages.requested).toEqual([
      'https://cdn/p/300.300/a.jpg',
      'https://cdn/p/a.jpg',
      'https://cdn/p/300.300/a.jpg',
      'https://cdn/p/a.jpg',
    ]);
  });

  it('fills the strip height keeping the picture proportions', () => {
    // A picture of 600 by 300 is twice as wide as it is high, so at the strip height of 80 it must
    // be 160 wide.
    fakeNetworkImages.sizes.set('https://cdn/wide.jpg', { width: 600, height: 300 });
    render(<Thumbnail path="https://cdn/wide.jpg" />);
    expect(screen.getByTestId('network-image:https://cdn/wide.jpg')).toHaveStyle({ width: 160, height: 80 });
  });

  it('shows the placeholder for an absent address and for a failing one without a size part', () => {
    const { unmount } = render(<Thumbnail path={null} />);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    unmount();
    fakeNetworkImages.failingUris.add('https://cdn/b.jpg');
    render(<Thumbnail path="https://cdn/b.jpg" />);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
    // The absent address requests nothing. The failing one has no size part to remove, so the
    // fallback would be the same address and it is not requested a second time.
    expect(fakeNetworkImages.requested).toEqual(['https://cdn/b.jpg']);
  });
});

describe('TouchCountRecognizer', () => {
  it('turns multi-touch on with the second finger and off only when all are lifted', () => {
    const calls: boolean[] = [];
    const recognizer = new TouchCountRecognizer((multi) => calls.push(multi));
    recognizer.addPointer(1);
    recognizer.addPointer(2);
    recognizer.handleEvent({ pointer: 2, kind: 'move' });
    recognizer.handleEvent({ pointer: 2, kind: 'up' });
    // The first finger reports false and the second true. Neither the move nor the lifting of one
    // finger out of two adds a call.
    expect(calls).toEqual([false, true]);
    recognizer.handleEvent({ pointer: 1, kind: 'cancel' });
    // A cancelled touch counts as a lifted one; as it was the last finger down, multi-touch is
    // reported off.
    expect(calls).toEqual([false, true, false]);
    expect(recognizer.pointerCount).toBe(0);
  });

  it('ignores the release of a finger it never followed', () => {
    const calls: boolean[] = [];
    const recognizer = new TouchCountRecognizer((multi) => calls.push(multi));
    // Pointer 7 was never added, so its release must not take the count below zero or report a
    // change.
    recognizer.handleEvent({ pointer: 7, kind: 'up' });
    expect(recognizer.pointerCount).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe('ShowImagePage', () => {
  // The list draws its cells on timers of its own: they run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the pending timers are fake ones, so they have to run before the real
  // timers return. Running them in act lets the state updates they cause finish inside the test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const images = ['a', 'b', 'c', 'd'].map((name) => image(`https://cdn/p/300.300/${name}.jpg`));

  // Nothing is measured in the test renderer, so the layout event is sent by hand. Its width of
  // 390 is the page width that the scroll offsets further down are based on.
  function renderGallery(initialIndex: number, list = images) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <ShowImagePage images={list} initialIndex={initialIndex} title="Blue Shirt" />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent(screen.getByTestId('gallery-pager-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  }

  // Each event names only the finger that changed, so the number of fingers down has to be carried
  // over from one event to the next.
  const touch = (type: 'touchStart' | 'touchEnd', identifier: number) =>
    fireEvent(screen.getByTestId('gallery-pager-area'), type, { nativeEvent: { changedTouches: [{ identifier }] } });

  it('opens on the page of initialIndex, with the title and every thumbnail', () => {
    renderGallery(2);
    expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(2);
    expect(screen.getByText('Blue Shirt')).toBeTruthy();
    expect(screen.getAllByTestId(/^gallery-thumbnail-/)).toHaveLength(4);
    expect(screen.getByTestId('gallery-page-2')).toBeTruthy();
  });

  it('turns paging off on the second finger and back on only after the last is lifted', () => {
    renderGallery(0);
    // A function rather than a value, so that each check reads the prop as it stands after the
    // latest event.
    const scrollEnabled = () => screen.getByTestId('gallery-pager').props.scrollEnabled;
    touch('touchStart', 1);
    expect(scrollEnabled()).toBe(true);
    touch('touchStart', 2);
    expect(scrollEnabled()).toBe(false);
    touch('touchEnd', 2);
    // One finger is still down here, so paging stays off until the next event lifts it too.
    expect(scrollEnabled()).toBe(false);
    touch('touchEnd', 1);
    expect(scrollEnabled()).toBe(true);
  });

  it('keeps the pager still while the shown picture is zoomed in', () => {
    renderGallery(0);
    const zoomable = screen.getAllByTestId('zoomable-view')[0];
    expect(zoomable.props).toMatchObject({ minScale: 1, maxScale: 5 });
    // The zoom callback is called directly, in place of a real pinch; act applies the state change
    // before the pager is read again.
    act(() => zoomable.props.onZoomChanged(true));
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
    act(() => zoomable.props.onZoomChanged(false));
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
  });

  it('moves the pager to a tapped thumbnail at once', () => {
    renderGallery(0);
    // The spy sits on the prototype because the test has no hold on the list instance inside the
    // page. Thumbnail 3 must lead to offset 3 * 390 = 1170, without animation.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('gallery-thumbnail-3'));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 3 * 390, animated: false });
  });

  it('leaves the page of an absent picture empty and shows the placeholder thumbnail', () => {
    renderGallery(0, [image(null), image('https://cdn/x.jpg')]);
    // Two pictures but one zoomable view: the page of the null path adds none, while its thumbnail
    // still takes a place in the strip as a placeholder.
    expect(screen.getAllByTestId('zoomable-view')).toHaveLength(1);
    expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
  });
});

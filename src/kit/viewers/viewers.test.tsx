// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { BlobAsset, setPhotoLibrary } from '@/platform/album/album';
import { FixturePhotoLibrary, fixturePictureBytes } from '@/platform/album/fixture';
import { openBrowseBigPicture } from './BrowseBigPicture';
import { CarouselFigurePage } from './CarouselFigurePage';
import { openPhotoViewScreen } from './PhotoViewScreen';
import { openPreviewPictures, savePhoto } from './PreviewPictures';
import '../../../tests/helpers/testRoutes';

// The second route lets a test tell the screen beneath the preview from the bottom one by its
// name.
beforeAll(() => registerRoutes([eagerRoute('/', () => <div>form</div>), eagerRoute('/c', () => <div>second</div>)]));
mountScreenHostEachTest();
// Runs even after a failed test, so fake timers from the carousel tests can't stall a later
// `waitFor`.
afterEach(() => vi.useRealTimers());

const urls = ['http://p/1.jpg', 'http://p/2.jpg', 'http://p/3.jpg'];

describe('picture viewers', () => {
  it('BrowseBigPicture shows one dot per picture and closes on a tap anywhere', async () => {
    await act(async () => void openBrowseBigPicture([urls[0] as string], 0));
    const dots = document.querySelectorAll('.vm-browse-dot');
    expect(dots).toHaveLength(1);
    expect(dots[0]?.getAttribute('data-current')).toBe('true');
    await act(async () => fireEvent.click(document.querySelector('.vm-browse') as Element));
    // One tap pops exactly one entry, which leaves the form.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('PhotoViewScreen counts from its start index and draws no goods texts over the pictures', async () => {
    await act(async () => void openPhotoViewScreen(urls, 2));
    // The start index is zero-based and the counter one-based: index 2 of three pictures reads 2 +
    // 1 = 3 over 3.
    expect(screen.getByLabelText('图片序号').textContent).toBe('3/3');
    expect(screen.queryByText('￥123500')).toBeNull();
    expect(screen.queryByText('95新')).toBeNull();
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('PreviewPictures: "从相册选择" closes the sheet and the preview before the callback runs', async () => {
    const seen: (string | undefined)[] = [];
    await act(async () => void pushNamed('/c'));
    // Notes the top route's name at the moment of the call, so the order of the pops and the
    // callback shows in the result. Called before both pops, it would not find `/c` on top.
    await act(async () => void openPreviewPictures({ url: urls[0], callback: (v) => seen.push(`${v}:${appNavigator.top?.name}`) }));
    await act(async () => fireEvent.click(screen.getByLabelText('更多')));
    await act(async () => fireEvent.click(screen.getByText('从相册选择')));
    expect(seen).toEqual(['0:/c']);
  });

  it('PreviewPictures lets the picture of an address zoom in its crop frame up to eight times', async () => {
    await act(async () => void openPreviewPictures({ url: urls[0] }));
    const area = document.querySelector('.vm-preview .vm-zoomable') as Element;
    // Both fingers keep the same height, so their distance is simply the difference of their x
    // values.
    const finger = (id: number, x: number) => ({ pointerId: id, isPrimary: id === 1, pointerType: 'touch', clientX: x, clientY: 100 });
    const zoom = () => (area.firstElementChild as HTMLElement).style.transform;
    // Two fingers 10 apart, then 50 and 200.
    fireEvent.pointerDown(area, finger(1, 100));
    fireEvent.pointerDown(area, finger(2, 110));
    fireEvent.pointerMove(area, finger(2, 150));
    // 50 / 10 = 5 times the starting scale of 1. This already passes the gallery's default limit
    // of 4, so it shows that the preview's own limit is in force.
    expect(zoom()).toContain('scale(5)');
    fireEvent.pointerMove(area, finger(2, 300));
    // The factor is taken from the start of the pinch, not from the previous move: 200 / 10 = 20,
    // held down to 8.
    expect(zoom()).toContain('scale(8)');
    expect(document.querySelector('.vm-crop-frame')).not.toBeNull();
  });

  it('a picture pans only while zoomed: a swipe moves nothing of it, the finger left after a pinch pans it', async () => {
    await act(async () => void openPreviewPictures({ url: urls[0] }));
    const area = document.querySelector('.vm-preview .vm-zoomable') as Element;
    const finger = (id: number, x: number) => ({ pointerId: id, isPrimary: id === 1, pointerType: 'touch', clientX: x, clientY: 100 });
    const view = () => (area.firstElementChild as HTMLElement).style.transform;
    fireEvent.pointerDown(area, finger(1, 100));
    fireEvent.pointerMove(area, finger(1, 160));
    fireEvent.pointerUp(area, finger(1, 160));
    // The finger went 60 to the right, but at scale 1 a move leaves the view untouched.
    expect(view()).toBe('translate(0px, 0px) scale(1)');
    // 10 apart, then 30: three times; the second finger lifts and the first goes on 40 to the right.
    fireEvent.pointerDown(area, finger(1, 100));
    fireEvent.pointerDown(area, finger(2, 110));
    fireEvent.pointerMove(area, finger(2, 130));
    fireEvent.pointerUp(area, finger(2, 130));
    fireEvent.pointerMove(area, finger(1, 140));
    fireEvent.pointerUp(area, finger(1, 140));
    // The pinch gives 30 / 10 = 3. The pan then begins from the view the pinch left, at x 0, and
    // the first finger's way from 100 to 140 adds 40. The translation stands before the scale, so
    // those 40 px aren't multiplied by three.
    expect(view()).toBe('translate(40px, 0px) scale(3)');
  });

  it('PreviewPictures shows the picked asset rather than the address', async () => {
    const asset = new BlobAsset(fixturePictureBytes('a'), 'image', 'a.jpg');
    await act(async () => void openPreviewPictures({ url: urls[0], entity: asset }));
    // The frame is drawn only in the branch without an asset, so its absence proves the asset won
    // although an address was given too.
    expect(document.querySelector('.vm-crop-frame')).toBeNull();
  });
});

describe('savePhoto', () => {
  it('saves the full picture of the asset', async () => {
    const library = new FixturePhotoLibrary();
    setPhotoLibrary(library);
    const bytes = fixturePictureBytes('full picture');
    expect(await savePhoto(new BlobAsset(bytes, 'image', 'x.jpg'), undefined)).toBe(true);
    // `toBe` compares identity: the library must receive the very object the asset held, not a
    // re-encoded or smaller picture.
    expect(library.saved[0]).toBe(bytes);
  });

  it('reports a failed save as failure, with the toast', async () => {
    setPhotoLibrary(new FixturePhotoLibrary({ saves: false }));
    const asset = new BlobAsset(fixturePictureBytes('p'), 'image', 'p.jpg');
    await act(async () => void openPreviewPictures({ entity: asset }));
    await act(async () => fireEvent.click(screen.getByLabelText('更多')));
    await act(async () => fireEvent.click(screen.getByText('保存到手机')));
    // The click handler pops the sheet and doesn't wait for the save, so the toast has to be
    // waited for.
    await waitFor(() => screen.getByText('保存失败'));
    // With neither asset nor address there are no bytes, and the answer is false before the
    // library is asked.
    expect(await savePhoto(undefined, undefined)).toBe(false);
  });
});

describe('CarouselFigurePage', () => {
  it('shows one wide bar for the current banner and calls back with the tapped index', () => {
    const onTap = vi.fn();
    render(<CarouselFigurePage imageList={urls} onTap={onTap} />);
    const bars = document.querySelectorAll('.vm-carousel-bar');
    expect(Array.from(bars).map((b) => b.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
    // The second slide is clicked directly, without swiping to it, so the index must come from the
    // slide and not from the current banner.
    fireEvent.click(document.querySelectorAll('.adm-swiper-item')[1] as Element);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('autoplays every 3 s and goes back to the first banner after the last', async () => {
    vi.useFakeTimers();
    // Two banners are the fewest that autoplay; with one, no timer is started.
    render(<CarouselFigurePage imageList={urls.slice(0, 2)} />);
    const current = () => Array.from(document.querySelectorAll('.vm-carousel-bar')).findIndex((b) => b.getAttribute('data-current') === 'true');
    expect(current()).toBe(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(current()).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    // At index 1 of two the last banner is reached, so the timer swipes to 0 instead of onward.
    expect(current()).toBe(0);
  });

  // A touch can also end by the browser taking it over, for instance to scroll the page. If only a
  // lifted finger cleared the pause, the carousel would stand still after that.
  it.each(['pointerUp', 'pointerCancel'] as const)('stands still while a finger is on it, and goes on after its %s', async (end) => {
    vi.useFakeTimers();
    render(<CarouselFigurePage imageList={urls} />);
    const current = () => Array.from(document.querySelectorAll('.vm-carousel-bar')).findIndex((b) => b.getAttribute('data-current') === 'true');
    const carousel = document.querySelector('.vm-carousel') as Element;
    const finger = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 50 };
    fireEvent.pointerDown(carousel, finger);
    // Two full periods pass, so a timer still running would have moved the banner.
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    expect(current()).toBe(0);
    fireEvent[end](carousel, finger);
    // Lifting the finger starts a new interval, so the next banner comes a whole 3 s after the
    // touch ends, whatever time had passed before it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(current()).toBe(1);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The test setup loads the parts for every screen test; here a fresh copy of the modules sees
// them arrive when the test lets them.
let release: () => void = () => undefined;
// resetModules makes the tests' later imports load new copies. doMock, unlike vi.mock, is not
// hoisted, so its factory can use gate: an import of the parts stays pending until release is
// called, then gets the real module.
beforeEach(() => {
  vi.resetModules();
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('@/kit/gesture-parts/parts', async () => {
    await gate;
    return vi.importActual('@/kit/gesture-parts/parts');
  });
});
afterEach(() => {
  cleanup();
  vi.doUnmock('@/kit/gesture-parts/parts');
});

/** The parts come: the screens' load of them (the fresh copy's) has answered once this is done. */
const arrive = () =>
  act(async () => {
    // Released before awaiting, as the load of the parts could not finish behind a closed gate.
    release();
    await (await import('@/kit/gesture-parts/gestureParts')).loadGestureParts();
  });

describe('screens drawn before the gesture parts have come', () => {
  it('a pulled list shows its rows and footer at once, then gets its pull-down without drawing the rows anew', async () => {
    // Imported inside the test, because a static import would have loaded the widget before the
    // mock was in place.
    const { PullRefreshWidget } = await import('@/kit/pull-refresh/PullRefreshWidget');
    const { RefreshController } = await import('@/kit/pull-refresh/RefreshController');
    let mounts = 0;
    function Row() {
      // Runs once per mount, so a row that was unmounted and drawn anew would bring the count to
      // 2.
      useEffect(() => void mounts++, []);
      return <p>第一行</p>;
    }
    const { container } = render(
      <PullRefreshWidget refreshController={new RefreshController()} onRefresh={() => undefined} onLoading={() => undefined} enablePullUp>
        <Row />
      </PullRefreshWidget>,
    );
    const row = screen.getByText('第一行');
    expect([container.querySelector('.adm-pull-to-refresh'), screen.getByText('上拉加载更多').textContent]).toEqual([null, '上拉加载更多']);
    await arrive();
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(row)).toBe(true);
    // The same DOM node, one mount and one footer show that the list was kept while the pull-down
    // was put around it.
    expect([screen.getByText('第一行'), mounts, screen.getAllByText('上拉加载更多').length]).toEqual([row, 1, 1]);
  });

  it('the carousel shows its first banner, then swipes through all of them', async () => {
    const { CarouselFigurePage } = await import('@/kit/viewers/CarouselFigurePage');
    const { container } = render(<CarouselFigurePage imageList={['/a.png', '/b.png']} />);
    // With the gate still shut there is just the first image; after arrive both banners are slides
    // of the swiper.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/a.png']);
    await arrive();
    expect(container.querySelectorAll('.adm-swiper-item img')).toHaveLength(2);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { usePageTag, useController } from '@/core/base/BasePage';
import { log } from '@/core/tools/log';
import { clearControllers, findController } from './controllers';
import { appNavigator, eagerRoute, NavigatorView, pop, pushEntry, pushNamed, pushOffNamed, registerRoutes, removeRoute, useRouteArgs } from './index';
import { clearRoutes } from './routeTable';

const names = () => appNavigator.stack.map((e) => e.name ?? '(entry)');

class DetailController extends BaseController {
  closed = 0;
  inits = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closed++;
  }
}

function Plain() {
  return <p>page</p>;
}

function DetailPage() {
  const id = useRouteArgs<string>() ?? '';
  const c = useController(DetailController, { tag: id });
  return <p data-testid={`detail-${id}`}>{c.inits}</p>;
}

function TimedPage() {
  const tag = usePageTag(() => String(Date.now()));
  useController(DetailController, { tag });
  return <p>timed</p>;
}

beforeEach(() => {
  clearRoutes();
  clearControllers();
  registerRoutes(['/', '/a', '/b', '/c'].map((n) => eagerRoute(n, Plain)));
  registerRoutes([eagerRoute('/productDetail', DetailPage), eagerRoute('/timed', TimedPage), eagerRoute('/a', DetailPage)]);
  appNavigator.reset('/');
});
afterEach(() => cleanup());

describe('route helpers', () => {
  it('pushNamed resolves with the pop result; plain pop and back give undefined', async () => {
    const withResult = pushNamed<boolean>('/a');
    pop({ result: true });
    await expect(withResult).resolves.toBe(true);
    const plain = pushNamed('/b');
    pop();
    await expect(plain).resolves.toBeUndefined();
    const backed = pushNamed('/b');
    expect(appNavigator.back()).toBe(true);
    await expect(backed).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('drops a push of the top name unless duplicates are allowed', async () => {
    void pushNamed('/a');
    await expect(pushNamed('/a')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    void pushNamed('/a', { preventDuplicates: false });
    expect(names()).toEqual(['/', '/a', '/a']);
  });

  it('an unknown name writes a debug line, pushes nothing and answers undefined', async () => {
    const lines: string[] = [];
    log.setSink((l) => lines.push(l));
    await expect(pushNamed('/nowhere')).resolves.toBeUndefined();
    log.setSink(() => undefined);
    expect(names()).toEqual(['/']);
    expect(lines.some((l) => l.includes('/nowhere'))).toBe(true);
  });

  it('pushOffNamed completes the opener of the replaced route with undefined', async () => {
    const opener = pushNamed('/a');
    pushOffNamed('/b', { args: 7 });
    await expect(opener).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);
    expect(appNavigator.top?.args).toBe(7);
  });

  it('removeRoute pops down to the named route and never removes the bottom one', () => {
    ['/a', '/b', '/c'].forEach((n) => void pushNamed(n));
    void pushEntry(() => null);
    removeRoute('/a');
    expect(names()).toEqual(['/', '/a']);
    void pushNamed('/b');
    removeRoute('/');
    expect(names()).toEqual(['/']);
    pop();
    removeRoute('/missing');
    expect(names()).toEqual(['/']);
  });

  it('unnamed entries count as routes: pop closes the one on top', async () => {
    void pushNamed('/a');
    const dialog = pushEntry<string>(() => <p>dialog</p>);
    expect(names()).toEqual(['/', '/a', '(entry)']);
    pop({ result: 'ok' });
    await expect(dialog).resolves.toBe('ok');
    expect(names()).toEqual(['/', '/a']);
  });

  it('a back press asks the guard of the top route', () => {
    void pushNamed('/a');
    const top = appNavigator.top;
    if (top) top.guard = () => false;
    expect(appNavigator.back()).toBe(false);
    expect(names()).toEqual(['/', '/a']);
  });
});

describe('navigator view and controller binding', () => {
  it('keeps pages below the top mounted but hidden', () => {
    render(<NavigatorView />);
    act(() => void pushNamed('/b'));
    act(() => void pushEntry(() => <p>sheet</p>));
    const layers = document.querySelectorAll('.vm-route');
    expect(layers).toHaveLength(3);
    expect((layers[0] as HTMLElement).style.visibility).toBe('hidden');
    expect((layers[1] as HTMLElement).style.visibility).toBe('');
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('argument tags: the same goods id shares a controller, another id gets its own; removal closes it', () => {
    render(<NavigatorView />);
    act(() => void pushNamed('/productDetail', { args: '11' }));
    const first = findController(DetailController, '11');
    act(() => void pushNamed('/b'));
    act(() => void pushNamed('/productDetail', { args: '11' }));
    act(() => void pushNamed('/productDetail', { args: '12', preventDuplicates: false }));
    expect(findController(DetailController, '11')).toBe(first);
    expect(first?.inits).toBe(1);
    expect(findController(DetailController, '12')).not.toBe(first);
    // The second '11' page shares the controller, which still belongs to the first route.
    act(() => removeRoute('/b'));
    expect(findController(DetailController, '11')).toBe(first);
    act(() => pop());
    act(() => pop());
    expect(findController(DetailController, '11')).toBeUndefined();
    expect(first?.closed).toBe(1);
  });

  it('time tags give each page its own controller', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<NavigatorView />);
    vi.setSystemTime(1000);
    act(() => void pushNamed('/timed'));
    vi.setSystemTime(2000);
    act(() => void pushNamed('/timed', { preventDuplicates: false }));
    vi.useRealTimers();
    expect(findController(DetailController, '1000')).toBeDefined();
    expect(findController(DetailController, '2000')).toBeDefined();
  });
});

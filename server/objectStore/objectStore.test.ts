import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false });
});
afterAll(() => demo.close());

describe('demo object store', () => {
  it.each([
    ['an unsigned upload', '/cos/product/a.jpg', {}, 403, 'AccessDenied'],
    ['a garbled Authorization', '/cos/product/a.jpg', { Authorization: 'q-sign-algorithm=md5&%zz' }, 403, 'AccessDenied'],
    ['an unknown key', '/cos/product/a.jpg', { Authorization: 'q-sign-algorithm=sha1&q-ak=nobody&q-sign-time=1;2&q-key-time=1;2&q-header-list=&q-url-param-list=&q-signature=x' }, 403, 'InvalidAccessKeyId'],
    ['a path outside the bucket layout', '/cos/product/nested/a.jpg', {}, 400, 'InvalidURI'],
  ])('answers %s with a COS error and keeps running', async (_name, path, headers, status, code) => {
    const answer = await fetch(`${demo.url}${path}`, { method: 'PUT', headers, body: 'x' });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
  });

  it('answers a missing object and a malformed signed query without crashing', async () => {
    expect((await fetch(`${demo.url}/cos/product/none.jpg`)).status).toBe(404);
    expect((await fetch(`${demo.url}/cos/product/none.jpg?q-signature=%zz&q-ak=%`)).status).toBe(403);
  });
});

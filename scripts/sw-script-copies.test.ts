// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { SCRIPT_COPIES } from './pwa-options';

const source = readFileSync(new URL(`../public/${SCRIPT_COPIES}`, import.meta.url), 'utf8');

type FetchListener = (event: { request: Request; respondWith: (answer: Promise<Response>) => void }) => void;

/** Runs the add-on in a fake worker scope at `scope`, with `stored` as the whole of Cache Storage. */
function worker(scope: string, stored: Record<string, Response>) {
  let listener: FetchListener | undefined;
  const self = {
    registration: { scope },
    addEventListener: (type: string, fn: FetchListener) => {
      if (type === 'fetch') listener = fn;
    },
  };
  const caches = {
    match: vi.fn(async (key: string, _options?: unknown) => stored[key]),
  };
  const network = vi.fn(async (_request: Request) => new Response('from the network'));
  new Function('self', 'caches', 'fetch', source)(self, caches, network);
  if (!listener) throw new Error('the add-on registered no fetch listener');
  const handle = listener;
  /** The answer the worker gives to `request`; undefined when it leaves the request to later routes. */
  const answer = (request: Request): Promise<Response> | undefined => {
    let given: Promise<Response> | undefined;
    handle({ request, respondWith: (a) => (given = a) });
    return given;
  };
  return { answer, caches, network };
}

const script = () =>
  new Response('export const x = 1;', {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'text/javascript', vary: 'Origin' },
  });

describe('script copies in the service worker', () => {
  it('answers a stored script with a copy: same body, status and headers, not the stored object', async () => {
    const stored = script();
    const { answer, caches, network } = worker('https://app.example/', {
      'https://app.example/assets/index-abc.js': stored,
    });
    const given = await answer(new Request('https://app.example/assets/index-abc.js', { mode: 'cors' }));
    expect(given).toBeDefined();
    expect(given).not.toBe(stored);
    expect(await given?.text()).toBe('export const x = 1;');
    expect(given?.status).toBe(200);
    expect(given?.headers.get('content-type')).toBe('text/javascript');
    // Looked up by address, whatever the request's own headers.
    expect(caches.match).toHaveBeenCalledWith('https://app.example/assets/index-abc.js', {
      ignoreVary: true,
    });
    expect(network).not.toHaveBeenCalled();
  });

  it('asks the network for a script that is not stored', async () => {
    const { answer, network } = worker('https://app.example/', {});
    const request = new Request('https://app.example/assets/picker-def.js');
    expect(await (await answer(request))?.text()).toBe('from the network');
    expect(network).toHaveBeenCalledWith(request);
  });

  it.each([
    ['the page itself', 'https://app.example/app/', 'GET'],
    ['the catalogue', 'https://app.example/app/images/wordTimeZone.json', 'GET'],
    ['an image under assets/', 'https://app.example/app/assets/logo-abc.png', 'GET'],
    ['a script of another origin', 'https://cdn.example/app/assets/index-abc.js', 'GET'],
    ['a script outside the scope', 'https://app.example/assets/index-abc.js', 'GET'],
    ['a POST', 'https://app.example/app/assets/index-abc.js', 'POST'],
  ])('leaves %s to the precache routes', (_name, url, method) => {
    const { answer } = worker('https://app.example/app/', {});
    expect(answer(new Request(url, { method }))).toBeUndefined();
  });
});

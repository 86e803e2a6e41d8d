/*
 * Checks that ContentHttp uses native HTTP on a device and the web fetch in a browser, and that
 * both give up after the same bound. Both transports are mocked, and the isDevice stub decides
 * which one is expected to be used. Unless a test supplies an answer, neither mock replies, which
 * is what the timeout cases rely on. Globals and timers are restored after each test.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from './app_platform';
import { ContentHttp, NATIVE_HTTP } from './content_http';
import { REQUEST_BOUND_MS } from './request_bound';

const URL_ = 'https://h/7707_mobile/inc/php/arbo.php?app_id=7707';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * The default native request returns a promise that never settles, standing for a server that
 * doesn't answer.
 */
function setUp(isDevice: boolean, native: (options: HttpOptions) => Promise<HttpResponse> = () => new Promise(() => undefined)) {
  const fetchMock = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    void input;
    // Like a real fetch, this one rejects with an AbortError when its signal is aborted; it never
    // resolves by itself.
    return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  // Stubbed before the service is injected, so Angular's fetch backend can't reach the network.
  vi.stubGlobal('fetch', fetchMock);
  const nativeHttp = { request: vi.fn(native) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: AppPlatform, useValue: { isDevice: () => isDevice } },
      { provide: NATIVE_HTTP, useValue: nativeHttp },
    ],
  });
  return { http: TestBed.inject(ContentHttp), fetchMock, nativeHttp };
}

const reply = (data: unknown, status = 200): HttpResponse => ({ data, status, headers: {}, url: URL_ });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ContentHttp on a device: native HTTP', () => {
  it('sends the GET and the POST natively, never through the web view, bounded on both sides', async () => {
    const { http, fetchMock, nativeHttp } = setUp(true, async () => reply('[1]'));
    await expect(http.getJson(URL_)).resolves.toEqual([1]);
    await expect(http.postJson('https://h/bo', '{"service":"get_notif"}', FORM)).resolves.toEqual([1]);
    expect(fetchMock).not.toHaveBeenCalled();
    // Calls are recorded in the order made, so the GET comes first and the POST second.
    const [get, post] = nativeHttp.request.mock.calls.map(([options]) => options);
    expect(get).toMatchObject({ url: URL_, method: 'GET', connectTimeout: REQUEST_BOUND_MS, readTimeout: REQUEST_BOUND_MS });
    expect(post).toMatchObject({ url: 'https://h/bo', method: 'POST', data: '{"service":"get_notif"}', headers: { 'Content-Type': FORM } });
  });

  // The body may arrive as text or already parsed, and both forms must give the same kind of
  // result. An error status fails even with a valid JSON body, as '{}' with 503 shows.
  it.each([
    { case: 'a JSON text', answer: reply('{"a":1}'), result: { a: 1 } },
    { case: 'JSON already parsed by the native layer', answer: reply([{ id: 1 }]), result: [{ id: 1 }] },
    { case: 'a reply that is not JSON', answer: reply('<html>erreur</html>'), result: 'fails' },
    { case: 'a server error', answer: reply('{}', 503), result: 'fails' },
    { case: 'a not-found', answer: reply('[]', 404), result: 'fails' },
  ])('$case: $result', async ({ answer, result }) => {
    const { http } = setUp(true, async () => answer);
    if (result === 'fails') await expect(http.getJson(URL_)).rejects.toBeInstanceOf(Error);
    else await expect(http.getJson(URL_)).resolves.toEqual(result);
  });
});

describe('ContentHttp in a browser: the web fetch', () => {
  it('sends the POST body and content type through fetch, not natively', async () => {
    const { http, fetchMock, nativeHttp } = setUp(false);
    // Answers a single call; a second fetch would fall back to the mock that never replies.
    fetchMock.mockResolvedValueOnce(new Response('{"notif_id":3}', { headers: { 'Content-Type': 'application/json' } }));
    await expect(http.postJson('http://h/bo', '{"service":"get_notif"}', FORM)).resolves.toEqual({ notif_id: 3 });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://h/bo');
    expect(init?.method).toBe('POST');
    // Wrapping in Headers makes the lookup work whatever form or letter case the headers were
    // passed in.
    expect(new Headers(init?.headers).get('Content-Type')).toBe(FORM);
    expect(init?.body).toBe('{"service":"get_notif"}');
    expect(nativeHttp.request).not.toHaveBeenCalled();
  });
});

describe('ContentHttp bound', () => {
  it.each([
    { where: 'on a device: the late native reply is dropped', device: true },
    { where: 'in a browser: the fetch is aborted', device: false },
  ])('fails at the bound when no reply comes, $where', async ({ device }) => {
    vi.useFakeTimers();
    let answer: (r: HttpResponse) => void = () => undefined;
    // Keeps the resolver of the native promise, so the test can deliver the reply after the bound
    // has passed.
    const { http, fetchMock } = setUp(device, () => new Promise((resolve) => (answer = resolve)));
    // The same spy receives success and failure, so its call count tells how often the request
    // settled in total.
    const settled = vi.fn();
    const pending = http.getJson(URL_).then(settled, (e: unknown) => settled(e));
    // One millisecond short of the bound nothing may have happened; the next one must trigger the
    // failure.
    await vi.advanceTimersByTimeAsync(REQUEST_BOUND_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledOnce();
    expect(settled.mock.calls[0][0]).toMatchObject({ name: 'RequestTimeout' });
    // In a browser the request itself is cancelled, not just ignored.
    if (!device) expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // On a device this is the late reply, which must not settle the request again. In a browser no
    // native call was made, so it's still the initial no-op.
    answer(reply('[1]'));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });
});

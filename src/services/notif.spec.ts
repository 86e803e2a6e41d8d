/*
 * Covers the notice from request to display: what is posted, how a reply is read, and whether the
 * notice is to be shown. The first two groups call plain functions. The last one sends `getNotif`
 * through Angular's HTTP client down to a stubbed global `fetch`, so the address, headers and body
 * are checked as they would leave, without a network.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Medias } from './medias';
import { Notif, NotifReply, isNoticeToShow, parseNotifReply } from './notif';
import { Param } from './param';

/**
 * `over` is spread last, so a case names only the fields that matter to it; the default is a
 * notice that can be shown, with id 3.
 */
const notice = (over: Partial<NotifReply> = {}): NotifReply => ({
  notif_title: 'Nouveautés',
  notif_message: '<p>Un nouveau parcours</p>',
  notif_id: 3,
  ...over,
});

describe('isNoticeToShow', () => {
  // An `undefined` acknowledged id means that none was acknowledged, which differs from an empty
  // one: '' hides a later '' but not an id 3. The last row matters because `Number('')` is 0:
  // without the blank check in `sameId`, a notice with id 0 would pass for the empty one already
  // acknowledged.
  it.each([
    { case: 'first start (nothing acknowledged)', reply: notice(), acknowledged: undefined, shown: true },
    { case: 'same id', reply: notice(), acknowledged: 3, shown: false },
    { case: 'text id after the same number', reply: notice({ notif_id: '3' }), acknowledged: 3, shown: false },
    { case: 'number id after the same text', reply: notice({ notif_id: 3 }), acknowledged: '3', shown: false },
    { case: 'a new id', reply: notice({ notif_id: 4 }), acknowledged: 3, shown: true },
    { case: 'a new text id', reply: notice({ notif_id: '4' }), acknowledged: 3, shown: true },
    { case: 'empty title', reply: notice({ notif_title: '' }), acknowledged: undefined, shown: false },
    { case: 'empty message', reply: notice({ notif_message: '' }), acknowledged: undefined, shown: false },
    { case: 'empty id, nothing acknowledged', reply: notice({ notif_id: '' }), acknowledged: undefined, shown: true },
    { case: 'empty id after it was acknowledged', reply: notice({ notif_id: '' }), acknowledged: '', shown: false },
    { case: 'empty id after another id', reply: notice({ notif_id: '' }), acknowledged: 3, shown: true },
    { case: 'an id after an empty one', reply: notice({ notif_id: 0 }), acknowledged: '', shown: true },
  ])('$case: shown $shown', ({ reply, acknowledged, shown }) => {
    expect(isNoticeToShow(reply, acknowledged)).toBe(shown);
  });
});

describe('parseNotifReply', () => {
  // Replies of the wrong shape give empty fields instead of throwing, and a missing id becomes ''.
  // An id keeps its type: 4 stays a number and '4' a text.
  it.each([
    { reply: { notif_title: 'T', notif_message: 'M', notif_id: 4 }, parsed: notice({ notif_title: 'T', notif_message: 'M', notif_id: 4 }) },
    { reply: { notif_title: 'T', notif_message: 'M', notif_id: '4' }, parsed: notice({ notif_title: 'T', notif_message: 'M', notif_id: '4' }) },
    { reply: { notif_title: null, notif_message: 'M' }, parsed: { notif_title: '', notif_message: 'M', notif_id: '' } },
    { reply: [], parsed: { notif_title: '', notif_message: '', notif_id: '' } },
    { reply: null, parsed: { notif_title: '', notif_message: '', notif_id: '' } },
    { reply: 'texte', parsed: { notif_title: '', notif_message: '', notif_id: '' } },
  ])('reads $reply', ({ reply, parsed }) => {
    expect(parseNotifReply(reply)).toEqual(parsed);
  });
});

describe('Notif', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // The two fakes hold just what `getNotif` reads, the app id and the server base.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: Param, useValue: { appId: '7707' } },
        { provide: Medias, useValue: { serverBase: () => 'http://localhost:8100' } },
      ],
    });
  });

  afterEach(() => {
    // Restoring mocks does not put back a stubbed global, so `fetch` needs its own call.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const reply = (body: string, status = 200): Response =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

  // Reads the first `fetch` call, so it must run after the request was made. The method falls back
  // to GET, as in `fetch` itself, so a request sent without a method fails the comparison.
  function sentRequest(): { url: string; method: string; contentType: string | null; body: unknown } {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { url, method: init.method ?? 'GET', contentType: new Headers(init.headers).get('Content-Type'), body: init.body };
  }

  it('posts the JSON text of {service, app_id} under the form content type and reads the reply', async () => {
    fetchMock.mockResolvedValue(reply(JSON.stringify({ notif_title: 'T', notif_message: '<b>M</b>', notif_id: '9' })));
    const result = await TestBed.inject(Notif).getNotif();
    expect(result).toEqual({ notif_title: 'T', notif_message: '<b>M</b>', notif_id: '9' });
    // The body is compared as text, so the key order counts too: `service` comes before `app_id`.
    expect(sentRequest()).toEqual({
      url: 'http://localhost:8100/7707_mobile/inc/php/bo_services.php',
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      body: '{"service":"get_notif","app_id":"7707"}',
    });
  });

  // Each response is a function so that it is made only when `fetch` is called; a promise rejected
  // while the table is built would count as an unhandled rejection. The server error carries valid
  // JSON, `{}`, so the status alone has to cause the failure.
  it.each([
    { case: 'a reply that is not JSON', response: () => Promise.resolve(reply('<html>erreur</html>')) },
    { case: 'a server error', response: () => Promise.resolve(reply('{}', 500)) },
    { case: 'no network', response: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('fails on $case', async ({ response }) => {
    fetchMock.mockImplementation(response);
    // Any rejection with a value passes; the kind of error is left open.
    await expect(TestBed.inject(Notif).getNotif()).rejects.toBeDefined();
  });
});

/*
 * Checks the notice window through its rendered DOM, with the modal controller, storage,
 * parameters and link opener replaced by stubs. The dismiss and store stubs write to one shared
 * list, order, which lets a test check their sequence as well as their number. Addresses handed to
 * the link opener go to a separate list, opened. Hostile samples set window.notifInjected if they
 * ever run, so an undefined value shows that none of them did.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalLink } from '../../../platform/external_link';
import { TreeId } from '../../../services/arbo_types';
import { DataStorage } from '../../../services/dataStorage';
import { Param } from '../../../services/param';
import { Modal_notif } from './modal_notif';

describe('Modal_notif', () => {
  let param: { notif_title: string; notif_message: string; notif_id: TreeId };
  let order: string[];
  let opened: string[];

  beforeEach(() => {
    // Angular's sanitizer warns on the console in development mode when it strips markup, which
    // the hostile samples provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    param = { notif_title: 'Nouveautés', notif_message: '<p>Un <b>nouveau</b> parcours</p>', notif_id: 3 };
    order = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => void order.push('dismiss') } },
        { provide: DataStorage, useValue: { set_oInfo_notif_id: (id: TreeId) => order.push(`store ${JSON.stringify(id)}`) } },
        { provide: Param, useValue: param },
        { provide: ExternalLink, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The flag lives on the global window, so it would otherwise leak from one test into the next.
    delete (window as unknown as Record<string, unknown>)['notifInjected'];
  });

  // The first change detection renders param as it stands, so a test changes the notice before
  // calling this.
  function create(): HTMLElement {
    const fixture = TestBed.createComponent(Modal_notif);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title, a separator, the message as HTML and one "OK" button', () => {
    const element = create();
    expect(element.querySelector('.tavrel-notif-title')?.textContent).toBe('Nouveautés');
    expect(element.querySelector('hr')).not.toBeNull();
    expect(element.querySelector('.tavrel-notif-message b')?.textContent).toBe('nouveau');
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['OK']);
  });

  it('shows the title as text, never as markup', () => {
    param.notif_title = '<img src="x" onerror="window.notifInjected = 1">Titre';
    const element = create();
    expect(element.querySelector('.tavrel-notif-title img')).toBeNull();
    // The text equals the raw string, tags included, which proves the markup was escaped and not
    // merely removed.
    expect(element.querySelector('.tavrel-notif-title')?.textContent).toBe(param.notif_title);
  });

  it('strips active content from the message and keeps its formatting', () => {
    param.notif_message = [
      '<p>Bonjour <i>à tous</i></p>',
      '<script>window.notifInjected = 1</script>',
      '<img src="x.png" onerror="window.notifInjected = 2" onload="window.notifInjected = 3">',
      '<a href="javascript:window.notifInjected = 4">lien</a>',
      '<iframe src="https://example.org"></iframe>',
      '<div onclick="window.notifInjected = 5" style="position:fixed">zone</div>',
    ].join('');
    const message = create().querySelector('.tavrel-notif-message') as HTMLElement;
    expect(message.querySelector('i')?.textContent).toBe('à tous');
    expect(message.querySelector('script, iframe')).toBeNull();
    const html = message.innerHTML;
    expect(html).not.toMatch(/onerror|onload|onclick|style=/);
    // Angular keeps the link but prefixes a javascript: address with "unsafe:", which leaves it
    // with a protocol the browser doesn't run.
    expect(message.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // A real click would trigger an onclick that had survived, which the attribute check on the
    // HTML alone can't show.
    (message.querySelector('div') as HTMLElement).click();
    expect((window as unknown as Record<string, unknown>)['notifInjected']).toBeUndefined();
  });

  it.each([
    { href: 'https://quorvel.example/guide', opened: ['https://quorvel.example/guide'] },
    { href: 'http://quorvel.example/a?b=1', opened: ['http://quorvel.example/a?b=1'] },
    { href: 'javascript:window.notifInjected = 6', opened: [] },
    { href: 'mailto:contact@quorvel.example', opened: [] },
  ])('a tap on the link $href opens $opened outside the app and never navigates it', ({ href, opened: expected }) => {
    param.notif_message = `<p>Voir <a href="${href}"><b>le guide</b></a></p>`;
    const bold = create().querySelector('.tavrel-notif-message a b') as HTMLElement;
    // The event starts on the <b> inside the link, so it has to bubble to reach the message's
    // handler, and it must be cancelable or defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    bold.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
    // Tapping a link neither closes the window nor acknowledges the notice.
    expect(order).toEqual([]);
  });

  it.each([3, '3', 'n-12'])('"OK" closes the window, then stores the notice id %j once', async (id) => {
    param.notif_id = id;
    const ok = create().querySelector('ion-button') as HTMLElement;
    ok.click();
    // The second tap comes while the first dismissal is still pending, and the component's closing
    // flag makes it return at once.
    ok.click();
    await vi.waitFor(() => expect(order).toHaveLength(2));
    // One more macrotask gives a surplus dismiss or store the time to show up before the exact
    // list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // JSON.stringify keeps the id's type visible: 3 is logged as store 3, but '3' as store "3", so
    // a conversion on the way would fail.
    expect(order).toEqual(['dismiss', `store ${JSON.stringify(id)}`]);
  });
});

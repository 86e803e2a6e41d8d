import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalLink } from '../../../platform/external_link';
import { BuildSettings, SETTINGS } from '../../../settings/settings';
import { Events } from '../../../services/events';
import { Param } from '../../../services/param';
import { advertisingUrl } from './advertising_url';
import { Modal_advertising } from './modal_advertising';

/**
 * The window builds its link from advertisingHost and advertisingCampaignTag. The link test reads
 * the same object for its expected address, so the two stay in step.
 */
const settings: BuildSettings = {
  appId: '7707',
  contentServerHost: 'contenus.example',
  localDevHost: 'localhost:8100',
  aboutAccessCode: 'abcd123',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  pushSenderId: '000000000000',
  advertisingHost: 'www.fonds.example',
  advertisingCampaignTag: 'quorvel_brenmar',
};

describe('advertisingUrl', () => {
  it('has no path and carries the campaign query in order', () => {
    const url = new URL(advertisingUrl('www.fonds.example', 'quorvel_brenmar'));
    expect(url.origin).toBe('https://www.fonds.example');
    expect(url.pathname).toBe('/');
    // Spreading searchParams gives name and value pairs in the order of the query string, so this
    // also fails if the fields are merely reordered.
    expect([...url.searchParams]).toEqual([
      ['utm_source', 'quorvel_brenmar'],
      ['utm_medium', 'appli'],
      ['utm_campaign', 'formez-vous'],
    ]);
  });

  // The builder must encode the tag. Inserted raw, its "&" would start a second utm_medium field
  // and its "#" would cut the rest of the query off as a fragment. Encoded, the whole text comes
  // back as utm_source and utm_medium keeps its single value.
  it('keeps a tag with reserved characters inside its own field', () => {
    const url = new URL(advertisingUrl('www.fonds.example', 'a&utm_medium=x #b'));
    expect(url.searchParams.get('utm_source')).toBe('a&utm_medium=x #b');
    expect(url.searchParams.getAll('utm_medium')).toEqual(['appli']);
  });
});

describe('Modal_advertising', () => {
  let order: string[];
  let opened: string[];
  let param: { modelIsIphoneX: boolean };
  let events: Events;

  beforeEach(() => {
    order = [];
    opened = [];
    param = { modelIsIphoneX: false };
    events = new Events();
    // Records the number of arguments as well as the call, so "finish(0)" proves that the event
    // carries no data.
    events.subscribe('modal_advertising_finish', (...args: unknown[]) => order.push(`finish(${args.length})`));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: () => (order.push('dismiss'), new Promise<boolean>(() => undefined)) },
        },
        { provide: ExternalLink, useValue: { open: (url: string) => opened.push(url) } },
        { provide: Events, useValue: events },
        { provide: Param, useValue: param },
        { provide: SETTINGS, useValue: settings },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function create(): HTMLElement {
    const fixture = TestBed.createComponent(Modal_advertising);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The empty order array at the end shows that following the link neither dismisses the window
  // nor publishes its finish event.
  it('shows the picture as a link to the funding body, opened through the platform and leaving the window open', () => {
    const element = create();
    const link = element.querySelector('a') as HTMLAnchorElement;
    expect(link.querySelector('img')?.getAttribute('src')).toBe('./assets/pub/pub.gif');
    expect(link.getAttribute('href')).toBe(advertisingUrl(settings.advertisingHost, settings.advertisingCampaignTag));
    expect(link.getAttribute('rel')).toContain('noopener');

    // The click must be cancelable, or defaultPrevented would stay false whatever the handler
    // does. It must bubble because it is dispatched on the picture inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.querySelector('img')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual([link.getAttribute('href')]);
    expect(order).toEqual([]);
  });

  it('has one control in its header, the close button named "Fermer"', () => {
    const element = create();
    const buttons = element.querySelectorAll('ion-header ion-button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('aria-label')).toBe('Fermer');
    expect(buttons[0].querySelector('img')?.getAttribute('src')).toBe('assets/bt_fermer.png');
  });

  it('asks to close, then publishes modal_advertising_finish once with no data, without waiting for the close', () => {
    const close = create().querySelector('ion-header ion-button') as HTMLElement;
    close.click();
    close.click();
    expect(order).toEqual(['dismiss', 'finish(0)']);
  });

  it.each([
    { modelIsIphoneX: false, header: 'tavrel-toolbar-header' },
    { modelIsIphoneX: true, header: 'tavrel-toolbar-header_bottom' },
  ])('follows the tall-header rule ($modelIsIphoneX)', ({ modelIsIphoneX, header }) => {
    // Set before create(), so that the first rendering already sees the value; the component
    // receives this same object through Param.
    param.modelIsIphoneX = modelIsIphoneX;
    expect(create().querySelector('ion-toolbar')?.classList).toContain(header);
  });

  it('a tap elsewhere does nothing', () => {
    const element = create();
    (element.querySelector('ion-content') as HTMLElement).click();
    expect(order).toEqual([]);
    expect(opened).toEqual([]);
  });
});

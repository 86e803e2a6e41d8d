/*
 * Exercises SharedVideo on a small copy of the page: a home holding the single video element and
 * an area that borrows it. The element's load, play and pause are replaced by recorders that note
 * its state at the moment of each call, so the tests can check the order of page changes around
 * those calls as well as the end result. The groups follow a borrowing through lending, giving
 * back and its event handlers, then the orientation lock tied to full screen.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orientation } from './orientation';
import { SharedVideo } from './shared_video';

/**
 * The element's state as it was when one media call was made. A change made after the call does
 * not show in its step, which is how the tests tell "before the reload" from "after it".
 */
interface Step {
  call: 'load' | 'play' | 'pause';
  parent: string | undefined;
  display: string;
  src: string | null;
  poster: string;
  autoplay: boolean;
}

/** The root template's home with its one video element, a borrower's area, and a log of media calls. */
function setUp() {
  // Built before the service is injected, and anew for each test, so that no test sees an element
  // another one has moved or emptied.
  document.body.innerHTML = `
    <div id="main_video_content">
      <video id="vid" controls poster="assets/poster_HD_cours.jpg"><source src="" type="video/mp4" /></video>
    </div>
    <div id="video_content"></div>`;
  const vid = document.getElementById('vid') as HTMLVideoElement;
  const area = document.getElementById('video_content') as HTMLElement;
  const steps: Step[] = [];
  const record = (call: Step['call']): void => {
    steps.push({
      call,
      parent: vid.parentElement?.id,
      display: vid.style.display,
      src: vid.querySelector('source')?.getAttribute('src') ?? null,
      poster: vid.getAttribute('poster') ?? '',
      autoplay: vid.autoplay,
    });
  };
  // Set on this element only, so they vanish with it and need no restoring.
  vid.load = () => record('load');
  vid.play = () => {
    record('play');
    // Each start is answered as one interrupted by a pause or a reload, so the service has to
    // handle the rejection; left unhandled, it would make the test run fail.
    return Promise.reject(new DOMException('interrupted', 'AbortError'));
  };
  vid.pause = () => record('pause');
  const orientation = { lockLandscape: vi.fn(async () => undefined), lockPortrait: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: Orientation, useValue: orientation }] });
  return { shared: TestBed.inject(SharedVideo), vid, area, steps, orientation };
}

function setFullscreenElement(element: Element | null): void {
  // An own property hides the getter that document inherits; `configurable` lets a later call
  // define it again.
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
}

afterEach(() => {
  setFullscreenElement(null);
  document.body.innerHTML = '';
});

describe('SharedVideo borrowing', () => {
  it('moves the one element into the area, shows it with its poster and source, and waits for play', () => {
    const { shared, vid, area, steps } = setUp();
    const lent = shared.borrow(area, { poster: 'assets/poster_HD_tutos.jpg', src: 'http://h/7707_mobile/medias/videos/tutos/tuto_gab1.mp4' });

    // The very same element, not a copy: a second video would break the rule of a single one in
    // the page.
    expect(lent).toBe(vid);
    expect(area.children).toHaveLength(1);
    expect(area.firstElementChild).toBe(vid);
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(document.getElementById('main_video_content')?.children).toHaveLength(0);
    // A single step shows two things: parent, display, source and poster were all in place before
    // the load, and no play followed it.
    expect(steps).toEqual([
      {
        call: 'load',
        parent: 'video_content',
        display: 'block',
        src: 'http://h/7707_mobile/medias/videos/tutos/tuto_gab1.mp4',
        poster: 'assets/poster_HD_tutos.jpg',
        autoplay: false,
      },
    ]);
  });

  it('turns automatic playback on and starts it when asked', () => {
    const { shared, vid, area, steps } = setUp();
    // Switched off first, so that the check below proves that borrowing switches the controls on.
    vid.controls = false;
    shared.borrow(area, { poster: 'p.jpg', src: 'v.mp4', autoplay: true });

    expect(vid.autoplay).toBe(true);
    expect(vid.controls).toBe(true);
    expect(steps.map((s) => s.call)).toEqual(['load', 'play']);
  });

  it('lends nothing when the element is missing', () => {
    const { shared, vid, area } = setUp();
    vid.remove();
    expect(shared.borrow(area, { poster: 'p.jpg', src: 'v.mp4' })).toBeNull();
    expect(area.children).toHaveLength(0);
  });
});

describe('SharedVideo giving back', () => {
  it('hides, moves home, pauses, empties, reloads, then plays and pauses at once', () => {
    const { shared, vid, area, steps } = setUp();
    shared.borrow(area, { poster: 'assets/poster_HD_cours.jpg', src: 'v.mp4' });
    // Empties the log in place, as the recorder keeps pushing to this same array; what follows is
    // giving back alone.
    steps.length = 0;

    shared.giveBack();

    const home = { parent: 'main_video_content', display: 'none', poster: 'assets/poster_HD_cours.jpg', autoplay: false };
    // The first pause already sees the element home and hidden but still with v.mp4, and the load
    // sees the source emptied. So the move comes before the pause, and the emptying between pause
    // and load.
    expect(steps).toEqual([
      { call: 'pause', ...home, src: 'v.mp4' },
      { call: 'load', ...home, src: '' },
      { call: 'play', ...home, src: '' },
      { call: 'pause', ...home, src: '' },
    ]);
    expect(area.children).toHaveLength(0);
    expect(vid.controls).toBe(true);
  });

  it('turns automatic playback off, keeps the controls and empties the poster only when asked, before the reload', () => {
    const { shared, vid, area, steps } = setUp();
    shared.borrow(area, { poster: 'card.jpg', src: 'v.mp4', autoplay: true });
    steps.length = 0;

    shared.giveBack({ clearPoster: true });

    // Looks at the state at the reload, not at the end, so a poster or automatic playback cleared
    // too late would fail here. Without clearPoster the poster stays, as the test above shows.
    const load = steps.find((s) => s.call === 'load');
    expect(load).toMatchObject({ src: '', poster: '', autoplay: false });
    expect(vid.controls).toBe(true);
  });

  it('can run again, or without a borrowing, leaving the element home and hidden', () => {
    const { shared, vid, area } = setUp();
    // Nothing is lent yet; the two calls in a row further down cover giving back twice.
    shared.giveBack();
    shared.borrow(area, { poster: 'p.jpg', src: 'v.mp4' });
    shared.giveBack();
    shared.giveBack();

    expect(vid.parentElement?.id).toBe('main_video_content');
    expect(vid.style.display).toBe('none');
    expect(vid.querySelector('source')?.getAttribute('src')).toBe('');
  });

  it('does nothing when the element is missing', () => {
    const { shared, vid } = setUp();
    vid.remove();
    expect(() => shared.giveBack()).not.toThrow();
  });
});

describe('SharedVideo handlers', () => {
  it('hears end, stall and the source error while lent, and nothing once given back', () => {
    const { shared, vid, area } = setUp();
    const handlers = { ended: vi.fn(), error: vi.fn(), stalled: vi.fn() };
    shared.borrow(area, { poster: 'p.jpg', src: 'v.mp4', autoplay: true, handlers });

    vid.dispatchEvent(new Event('ended'));
    vid.dispatchEvent(new Event('stalled'));
    // Dispatched on the source element, and this event does not bubble, so an ordinary listener on
    // the video would miss it.
    vid.querySelector('source')?.dispatchEvent(new Event('error'));
    expect([handlers.ended, handlers.stalled, handlers.error].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);

    shared.giveBack();
    vid.dispatchEvent(new Event('ended'));
    vid.querySelector('source')?.dispatchEvent(new Event('error'));
    // Still one each: the events sent after giving back were not heard.
    expect([handlers.ended, handlers.error].map((h) => h.mock.calls.length)).toEqual([1, 1]);
  });

  it('removes the handlers on request and leaves the element lent, playing on', () => {
    const { shared, vid, area, steps } = setUp();
    const handlers = { ended: vi.fn(), error: vi.fn(), stalled: vi.fn() };
    shared.borrow(area, { poster: 'p.jpg', src: 'v.mp4', autoplay: true, handlers });
    // Compared at the end to show that removing the handlers makes no media call, so playback is
    // not disturbed.
    const callsBefore = steps.length;

    shared.removeHandlers();
    vid.dispatchEvent(new Event('ended'));
    vid.dispatchEvent(new Event('stalled'));
    vid.querySelector('source')?.dispatchEvent(new Event('error'));
    expect([handlers.ended, handlers.stalled, handlers.error].map((h) => h.mock.calls.length)).toEqual([0, 0, 0]);
    expect(vid.parentElement).toBe(area);
    expect(vid.style.display).toBe('block');
    expect(vid.querySelector('source')?.getAttribute('src')).toBe('v.mp4');
    expect(steps).toHaveLength(callsBefore);
  });

  it('drops the handlers of a borrowing that was never given back', () => {
    const { shared, vid, area } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    shared.borrow(area, { poster: 'p.jpg', src: 'a.mp4', handlers: { ended: first } });
    // Borrows again with no giveBack() in between; the first handler has to go, or one end of the
    // video would be reported to both borrowers.
    shared.borrow(area, { poster: 'p.jpg', src: 'b.mp4', handlers: { ended: second } });

    vid.dispatchEvent(new Event('ended'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('SharedVideo full-screen rule', () => {
  let setup: ReturnType<typeof setUp>;
  beforeEach(() => {
    setup = setUp();
  });

  it.each([
    { name: 'entering full screen locks landscape', fullScreen: true, landscape: 1, portrait: 0 },
    { name: 'leaving full screen locks portrait', fullScreen: false, landscape: 0, portrait: 1 },
  ])('$name', ({ fullScreen, landscape, portrait }) => {
    setFullscreenElement(fullScreen ? setup.vid : null);
    // Called directly, with no event dispatched: the outcome depends on the full-screen element
    // the document reports at that moment.
    setup.shared.onWebkitfullscreenchange();
    expect(setup.orientation.lockLandscape).toHaveBeenCalledTimes(landscape);
    expect(setup.orientation.lockPortrait).toHaveBeenCalledTimes(portrait);
  });

  it('reads the prefixed full-screen element of WebKit', () => {
    // The standard property reports nothing, so landscape can only come from the prefixed one.
    setFullscreenElement(null);
    Object.defineProperty(document, 'webkitFullscreenElement', { value: setup.vid, configurable: true });
    setup.shared.onWebkitfullscreenchange();
    expect(setup.orientation.lockLandscape).toHaveBeenCalledTimes(1);
    // Removed here because afterEach resets only the standard property; left behind, it would make
    // later tests look full screen.
    Reflect.deleteProperty(document, 'webkitFullscreenElement');
  });
});

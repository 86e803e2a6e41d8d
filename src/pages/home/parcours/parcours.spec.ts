/*
 * Drives one carousel slide against a four-path tree on fake timers, so the gauge delay and the
 * press effect can be checked to the millisecond. A helper sets the inputs, collects the emitted
 * indexes and runs the first change detection, which starts the component's timers; the fake clock
 * must therefore be in place before it is called. Tests then move the clock by hand and run change
 * detection again before reading the DOM, because a fired timer sets signals without rendering
 * them here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArboParcours } from '../../../services/arbo_types';
import { ParcoursGauge } from '../home_gauges';
import { chapter, path, subModule } from '../testing/progress_fixture';
import { Parcours } from './parcours';

/**
 * Tests pick a path by its position, so the order matters: 0 has a gauge class, 1 the partner
 * footer, 2 has no sub-modules and a numeric key, 3 has a key without a look.
 */
const tree: ArboParcours[] = [
  path(1, 'Zéro tracas', 'zt', [subModule(11, 'Un', [chapter(1, 'C', 3)])]),
  path(2, 'Code de la route', 'route', [subModule(21, 'Un', [chapter(2, 'C', 3)])]),
  path(3, 'Bientôt', 8, []),
  path(4, 'Inconnu', 'autre', [subModule(41, 'Un', [chapter(4, 'C', 3)])]),
];

describe('Parcours', () => {
  let fixture: ComponentFixture<Parcours>;
  let emitted: number[];

  function create(index: number, gauges: ParcoursGauge[] = tree.map(() => ({ progress: 42 }))): HTMLElement {
    fixture = TestBed.createComponent(Parcours);
    // The inputs are set before the first detectChanges, since ngOnInit reads the tree and the
    // index to decide whether the slide accepts taps.
    fixture.componentRef.setInput('data_gauge', gauges);
    fixture.componentRef.setInput('oArbo', tree);
    fixture.componentRef.setInput('index', index);
    emitted = [];
    fixture.componentInstance.eventParcoursChange.subscribe((i) => emitted.push(i));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function label(el: HTMLElement): HTMLElement {
    return el.querySelector('.tavrel_gauge_label') as HTMLElement;
  }

  function tap(el: HTMLElement): void {
    (el.querySelector('.tavrel_parcours_button') as HTMLButtonElement).click();
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the title and the picture of its key, and its gauge at "0%" until 300 ms have passed', () => {
    const el = create(0);
    expect(el.querySelector('h2')?.textContent).toBe('Zéro tracas');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/picto_ZT.png');
    expect(el.querySelector('.tavrel_caption')?.textContent).toBe('PROGRESSION DU PARCOURS');
    const bar = el.querySelector('.tavrel_gauge_bar') as HTMLElement;
    expect(bar.classList).toContain('bar_zt');
    expect(label(el).textContent?.trim()).toBe('0%');
    vi.advanceTimersByTime(299);
    fixture.detectChanges();
    expect(label(el).textContent?.trim()).toBe('0%');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(label(el).textContent?.trim()).toBe('42%');
    expect(bar.style.width).toBe('42%');
  });

  // The label changes side between 14 and 15 percent, so both neighbours of that limit are
  // covered.
  it.each([
    [0, '0%', true],
    [14, '14%', true],
    [15, '15%', false],
  ])('a path at %s percent reads %s, label on the left: %s', (progress, text, left) => {
    const el = create(0, tree.map(() => ({ progress })));
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(label(el).textContent?.trim()).toBe(text);
    expect(label(el).classList.contains('percent_left')).toBe(left);
  });

  it('reads "0%" for a gauge without a record', () => {
    const el = create(0, []);
    // "0%" is also the text before the delay, so the 300 ms must pass for the check to reach the
    // value computed from the missing record.
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(label(el).textContent?.trim()).toBe('0%');
  });

  it('shrinks the picture for 100 ms and emits its index once, 250 ms after the first of two taps', () => {
    const el = create(0);
    tap(el);
    const picture = el.querySelector('.tavrel_parcours_button img') as HTMLElement;
    expect(picture.classList).toContain('tavrel_pressed');
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(picture.classList).not.toContain('tavrel_pressed');
    // This tap comes at 100 ms, while the slide is still disabled, and is dropped. The clock then
    // reads 100 + 149 = 249 ms with nothing emitted, and one more millisecond emits.
    tap(el);
    vi.advanceTimersByTime(149);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([0]);
    // Had the second tap scheduled its own emission, it would have shown up at 350 ms, within this
    // wait.
    vi.advanceTimersByTime(1000);
    expect(emitted).toEqual([0]);
    // The emission also enables the slide again, so a later tap counts as a new one.
    tap(el);
    vi.advanceTimersByTime(250);
    expect(emitted).toEqual([0, 0]);
  });

  it('shows the partner footer and no gauge on the driving-theory path', () => {
    const el = create(1);
    expect(el.querySelector('tavrel-gauge')).toBeNull();
    expect(el.querySelector('.tavrel_partner')?.textContent).toContain('En partenariat avec');
    expect(el.querySelector('.tavrel_partner img')?.getAttribute('src')).toBe('assets/corvane_logo.png');
  });

  it('refuses every tap on a path without sub-modules', () => {
    const el = create(2);
    expect(el.querySelector('.tavrel_parcours_button img')?.getAttribute('src')).toBe('assets/picto_soon.png');
    // An empty path is disabled in ngOnInit, so the tap returns before it sets the pressed state
    // or starts a timer.
    tap(el);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(el.querySelector('.tavrel_pressed')).toBeNull();
    expect(emitted).toEqual([]);
  });

  it('shows no picture, so nothing to tap, for an unknown key', () => {
    const el = create(3);
    expect(el.querySelector('.tavrel_parcours_button')).toBeNull();
    expect(el.querySelector('tavrel-gauge')).not.toBeNull();
  });

  it('changes nothing once destroyed before its timers fire', () => {
    const el = create(0);
    tap(el);
    // Destroying the component clears its pending timers, so the emission due at 250 ms does not
    // happen.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(emitted).toEqual([]);
  });
});

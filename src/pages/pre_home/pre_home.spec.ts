/*
 * Checks the mode choice page with stubs for navigation, windows, the splash screen and
 * parameters, while the event service is the real one. Publishing on that service drives the page
 * as the rest of the app would, and the spies record the resulting calls. The param object is
 * shared by reference, so a test can alter it before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { DeviceUi } from '../../platform/device_ui';
import { Events } from '../../services/events';
import { Param } from '../../services/param';
import { HomeArcadePage } from '../home_arcade/home_arcade';
import { HomePage } from '../home/home';
import { Modal_advertising } from '../modals/modal_advertising/modal_advertising';
import { PreHomePage } from './pre_home';

describe('PreHomePage', () => {
  let push: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let hideSplash: ReturnType<typeof vi.fn>;
  let param: { isOnProd: boolean; modelIsIphoneX: boolean };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    push = vi.fn(async () => true);
    // The opener awaits a window object and presents it, so the stub returns one with a present
    // method.
    create = vi.fn(async () => ({ present: async () => undefined }));
    hideSplash = vi.fn(async () => undefined);
    param = { isOnProd: true, modelIsIphoneX: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: PageStack, useValue: { push } },
        { provide: ModalController, useValue: { create } },
        { provide: DeviceUi, useValue: { hideSplash } },
        { provide: Param, useValue: param },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(PreHomePage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('pushes the classic home or the arcade home', () => {
    const { el } = render();
    const modes = [...el.querySelectorAll('button.tavrel_mode')] as HTMLElement[];
    // Runs of whitespace from the template's layout are collapsed, so only the wording is
    // compared.
    expect(modes.map((b) => b.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Mode Classique', 'Mode Arcade']);
    expect(modes.map((b) => b.querySelector('.tavrel_mode_picture')?.getAttribute('src'))).toEqual(['assets/mode_classique.png', 'assets/mode_arcade.png']);
    modes[0].click();
    expect(push).toHaveBeenLastCalledWith(HomePage);
    modes[1].click();
    expect(push).toHaveBeenLastCalledWith(HomeArcadePage);
  });

  it('opens the advertising window at every "modal_about_finish", and hides the splash screen after each entry', async () => {
    const { fixture } = render();
    const events = TestBed.inject(Events);
    // Published twice to show that the subscription survives its first event.
    events.publish('modal_about_finish');
    events.publish('modal_about_finish');
    // The window's code is loaded on first use.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    expect(create.mock.calls).toEqual([
      [{ component: Modal_advertising, backdropDismiss: false }],
      [{ component: Modal_advertising, backdropDismiss: false }],
    ]);
    // TestBed has no Ionic navigation to fire this hook, so the test calls it by hand, twice to
    // stand for two entries.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(hideSplash).toHaveBeenCalledTimes(2);
    fixture.destroy();
    // Once the page is destroyed its handler is unsubscribed, so this event must not add a third
    // window.
    events.publish('modal_about_finish');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('shows "DEV" after the logo only while development content is selected', () => {
    const prod = render();
    expect(prod.el.querySelector('ion-title')?.textContent).not.toContain('DEV');
    // The first page is removed before the flag changes, and a second one is then created to read
    // the new value.
    prod.fixture.destroy();
    param.isOnProd = false;
    expect(render().el.querySelector('ion-title')?.textContent).toContain('DEV');
  });
});

/*
 * Lets the learner use hints and returns those used to whoever opened the window. Each hint is
 * shown as used, added to indicesUsed and accompanied by a lost-star animation; the stars
 * themselves are charged by the opener. Every way out goes through close, which dismisses the
 * window once, with the list of hints or with 'giveAnswer'. Closings started from outside are
 * first refused, then redone through that same path.
 */
import { Component, OnDestroy, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton, IonModalToken, ModalController } from '@ionic/angular';
import { StarAnim } from '../../../../anim/star_anim';
import { Medias } from '../../../../services/medias';
import { EnigmeIndices } from '../enigme_exo';
import { HintEntry, HintsResult } from '../hint_charge';

type TextHint = 1 | 2 | 3;

const AUTO_CLOSE_DELAY = 1850;

/** The hints window: three text hints, the hide-letters hint and the reveal, one lost star each. */
@Component({
  selector: 'tavrel-modalindices',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  templateUrl: './modal_indices.html',
  styleUrl: './modal_indices.scss',
})
export class Modal_indices implements OnDestroy {
  private readonly windows = inject(ModalController);
  private readonly starAnim = inject(StarAnim);
  private readonly medias = inject(Medias);
  /**
   * Optional, so the component can also be created where no modal element is provided; the
   * constructor then sets no canDismiss.
   */
  private readonly hostWindow = inject(IonModalToken, { optional: true });

  readonly indices = input<EnigmeIndices>({ indice_1: '', indice_2: '', indice_3: '' });
  readonly hideLettersUsed = input(false);
  readonly indiceUsed_1 = input(false);
  readonly indiceUsed_2 = input(false);
  readonly indiceUsed_3 = input(false);

  /** Hints used during this opening, in the order used. */
  readonly indicesUsed: HintEntry[] = [];

  protected readonly textHints: readonly TextHint[] = [1, 2, 3];
  /**
   * Starts from the inputs yet can be written, so a hint used here shows at once without the
   * opener changing its inputs. Hint k sits at index k - 1.
   */
  protected readonly textUsed = linkedSignal(() => [this.indiceUsed_1(), this.indiceUsed_2(), this.indiceUsed_3()]);
  protected readonly lettersHidden = linkedSignal(() => this.hideLettersUsed());
  protected readonly starAnimModalShown = signal(false);

  private closed = false;
  private autoClose: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Closed by other means (the hardware back button), the window closes as its "X" does,
    // so that the hints read are charged.
    if (this.hostWindow) this.hostWindow.canDismiss = () => Promise.resolve(this.closeControlFirst());
  }

  ngOnDestroy(): void {
    if (this.autoClose !== null) clearTimeout(this.autoClose);
    if (this.starAnimModalShown()) this.removeStarAnim();
  }

  protected hintText(k: TextHint): string {
    return this.indices()[`indice_${k}`];
  }

  onClickIndice(k: TextHint): void {
    // A used hint is ignored, so it enters the list once and costs one star animation.
    if (this.closed || this.textUsed()[k - 1]) return;
    this.textUsed.update((used) => used.map((u, i) => u || i === k - 1));
    this.indicesUsed.push(k);
    this.loseStar();
  }

  hideLetters(): void {
    if (this.closed || this.lettersHidden()) return;
    this.lettersHidden.set(true);
    this.indicesUsed.push('hideLetters');
    this.loseStar();
    // The window stays up for 1850 ms, and text hints used meanwhile join the list, which is read
    // when it closes.
    this.autoClose = setTimeout(() => {
      this.autoClose = null;
      this.onClickClose();
    }, AUTO_CLOSE_DELAY);
  }

  giveAnswer(): void {
    this.removeStarAnim();
    // Returns only the reveal; hints used during this opening are not passed on.
    this.close('giveAnswer');
  }

  onClickClose(): void {
    this.removeStarAnim();
    // Passes a copy, so the result does not share the array that the component fills.
    this.close([...this.indicesUsed]);
  }

  /** Hides the star layer and ends the animation. */
  removeStarAnim(): void {
    this.starAnimModalShown.set(false);
    try {
      this.starAnim.destroyAnim();
    } catch (e: unknown) {
      console.log('star animation', e);
    }
  }

  /**
   * A failing animation is only logged, so the layer and the sound still follow and the hint stays
   * counted.
   */
  private loseStar(): void {
    try {
      this.starAnim.run_anim('missbronze', 'modal');
    } catch (e: unknown) {
      console.log('star animation', e);
    }
    this.starAnimModalShown.set(true);
    this.medias.playSound('lost');
  }

  /**
   * Returning false makes Ionic drop the closing that was asked for, while onClickClose starts
   * another with the list as data. Ionic calls this again for that one, and closed being true lets
   * it through.
   */
  private closeControlFirst(): boolean {
    if (this.closed) return true;
    this.onClickClose();
    return false;
  }

  private close(result: HintsResult): void {
    if (this.closed) return;
    // Must be set before dismiss, whose canDismiss check reads it; otherwise the window would
    // refuse its own closing.
    this.closed = true;
    if (this.autoClose !== null) clearTimeout(this.autoClose);
    this.autoClose = null;
    this.windows.dismiss(result).catch((e: unknown) => console.log('hints', e));
  }
}

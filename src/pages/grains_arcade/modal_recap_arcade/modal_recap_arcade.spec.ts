/*
 * Checks the recap window against the real arcade score service running on a fake storage, so both
 * the comparison with the best time and what gets written are covered. The opening helper fills
 * the storage first and then sets the inputs, because the component compares and saves during its
 * first change detection. Later tests store a best time that the run does not beat, which keeps
 * the new-record window out of their way.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sharing } from '../../../platform/sharing';
import { Arbo } from '../../../services/arbo';
import { DataStorage } from '../../../services/dataStorage';
import { InfoRecord, initialInfoRecord } from '../../../services/storage_types';
import { Modal_best_score } from '../modal_best_score/modal_best_score';
import { ArcadeRecapParams, Modal_recap_arcade } from './modal_recap_arcade';

const RECORD_TEXT = "J'ai établi un nouveau record de temps sur le mode arcade de Quorvel by Brenmar";

describe('Modal_recap_arcade', () => {
  let fixture: ComponentFixture<Modal_recap_arcade>;
  let oInfo: InfoRecord;
  // Holds a deep copy of the record as it was at each save; the component changes the stored
  // object in place, so a plain reference could show later changes.
  let saved: InfoRecord['arcadeGame'][];
  let create: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;

  function open(params: ArcadeRecapParams, stored?: InfoRecord['arcadeGame']): void {
    oInfo = { ...initialInfoRecord() };
    // Without a stored record the key is removed altogether, which is a different case from a
    // record whose times are 0.
    if (stored) oInfo.arcadeGame = stored;
    else delete oInfo.arcadeGame;
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: {} },
        {
          provide: DataStorage,
          useValue: {
            oInfo,
            set_oInfo_arcadeGame: (record: InfoRecord['arcadeGame']) => {
              oInfo.arcadeGame = record;
              saved.push(structuredClone(record));
            },
          },
        },
        { provide: ModalController, useValue: { create, dismiss } },
        { provide: Sharing, useValue: { share } },
      ],
    });
    fixture = TestBed.createComponent(Modal_recap_arcade);
    // Parameter names must match the component's input names, as they do when the modal controller
    // passes them as componentProps.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    saved = [];
    create = vi.fn(async () => ({ present: async () => undefined }));
    dismiss = vi.fn(async () => true);
    share = vi.fn(async () => undefined);
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const times = (): string[] => [...el().querySelectorAll('.tavrel_recap_time')].map((p) => p.textContent?.trim() ?? '');
  // The aria-label takes precedence over the text, which lets the close button, showing just an
  // image, be found by name.
  const button = (name: string): HTMLElement =>
    [...el().querySelectorAll('ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name) as HTMLElement;

  describe('new best time', () => {
    // Times are in hundredths of a second: 6543 is 65.43 s, shown as 01' 05" 43. A stored 0 means
    // that no time exists yet, so 905 replaces it although it is larger. Beating the best takes a
    // strictly lower time: 299 replaces 300, while 300 against 300 saves nothing and opens no
    // window. The other two levels keep their times in each case.
    it.each([
      ['the first run of the level (stored 0)', 1, 905, { round0: 700, round1: 0, round2: 300 }, true, { round0: 700, round1: 905, round2: 300 }, `00' 09" 05`],
      ['no record stored at all', 0, 6543, undefined, true, { round0: 6543, round1: 0, round2: 0 }, `01' 05" 43`],
      ['one hundredth faster', 2, 299, { round0: 700, round1: 950, round2: 300 }, true, { round0: 700, round1: 950, round2: 299 }, `00' 02" 99`],
      ['a time equal to the best', 2, 300, { round0: 700, round1: 950, round2: 300 }, false, undefined, `00' 03" 00`],
      ['a slower time', 0, 9000, { round0: 700, round1: 950, round2: 300 }, false, undefined, `00' 07" 00`],
    ])('%s', (_case, roundComplexity, scoreTime, stored, isNew, stores, best) => {
      open({ roundComplexity, aRepGrains: [1], scoreTime }, stored ? { score: stored } : undefined);
      expect(saved).toEqual(isNew ? [{ score: stores }] : []);
      expect(create).toHaveBeenCalledTimes(isNew ? 1 : 0);
      if (isNew) {
        // The new-record window must get the same formatted time as the recap shows, so the label
        // is stripped from the displayed text before comparing.
        expect(create).toHaveBeenCalledWith({ component: Modal_best_score, componentProps: { newBestScoreTime: times()[0].replace('Temps total : ', '') } });
      }
      expect(times()[1]).toBe(`Meilleur Temps : ${best}`);
    });

    it('writes the new best into the stored record itself', () => {
      const score = { round0: 0, round1: 400, round2: 0 };
      open({ roundComplexity: 1, aRepGrains: [], scoreTime: 350 }, { score });
      expect(score.round1).toBe(350);
      // Compares identity, not content: the record after saving still holds the very object that
      // was stored, with its round1 changed from 400 to 350.
      expect(oInfo.arcadeGame?.score).toBe(score);
    });
  });

  it('lists a run of 7 answers in columns of five and two, with the level-2 bonus and malus', () => {
    // The stored 50 is better than 100, so this run sets no record. Of the seven answers, four are
    // 1 and three are 0, which gives the counts of bonus and malus rows checked below.
    open({ roundComplexity: 2, aRepGrains: [1, 0, 1, 1, 0, 0, 1], scoreTime: 100 }, { score: { round0: 0, round1: 0, round2: 50 } });
    const columns = [...el().querySelectorAll('.tavrel_recap_column')].map((c) =>
      [...c.querySelectorAll('li')].map((li) => [...li.querySelectorAll('span')].map((s) => s.textContent?.trim()).join(' ')),
    );
    // A right answer takes 5 s off and a wrong one adds 15 s at this level; numbering goes on from
    // 5 to 6 across the two columns.
    expect(columns).toEqual([
      ['Question 1 -5s', 'Question 2 +15s', 'Question 3 -5s', 'Question 4 -5s', 'Question 5 +15s'],
      ['Question 6 +15s', 'Question 7 -5s'],
    ]);
    expect(el().querySelectorAll('.tavrel_recap_bonus')).toHaveLength(4);
    expect(el().querySelectorAll('.tavrel_recap_malus')).toHaveLength(3);
    expect(el().textContent).toContain('Récapitulatif !');
    expect(el().textContent).toContain('Niveau téméraire');
    expect(el().querySelector('.tavrel_recap_picto')?.getAttribute('src')).toBe('assets/picto_petit_expert.png');
    expect(times()[0]).toBe(`Temps total : 00' 01" 00`);
  });

  // The malus depends on the level, 5 s at level 0 and 10 s at level 1, and so do the picture and
  // the label.
  it.each([
    [0, '+5s', 'assets/picto_petit_debutant.png', 'Niveau motivé'],
    [1, '+10s', 'assets/picto_petit_intermediaire.png', 'Niveau engagé'],
  ])('shows level %i with its malus, picture and label', (roundComplexity, malus, picto, label) => {
    open({ roundComplexity, aRepGrains: [0], scoreTime: 100 }, { score: { round0: 50, round1: 50, round2: 50 } });
    expect(el().querySelector('.tavrel_recap_malus')?.textContent).toBe(malus);
    expect(el().querySelector('.tavrel_recap_picto')?.getAttribute('src')).toBe(picto);
    expect(el().querySelector('.tavrel_recap_level')?.textContent).toBe(label);
  });

  it('closes with "again" or "back", and shares the record text without closing, also when no record was set', () => {
    // With 900 against a best of 100 no record is set, yet sharing still sends the record text.
    open({ roundComplexity: 0, aRepGrains: [1], scoreTime: 900 }, { score: { round0: 100, round1: 0, round2: 0 } });
    button('Partager').click();
    // The same sentence serves as text and subject, next to a picture and an explicit null link.
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: RECORD_TEXT, subject: RECORD_TEXT, picture: 'assets/fb_arcade.jpg', link: null });
    expect(dismiss).not.toHaveBeenCalled();
    button('Rejouer').click();
    expect(dismiss).toHaveBeenLastCalledWith('again');
    button('Fermer').click();
    expect(dismiss).toHaveBeenLastCalledWith('back');
    expect(el().querySelector('[aria-label="Fermer"] img')?.getAttribute('src')).toBe('assets/bt_fermer.png');
  });
});

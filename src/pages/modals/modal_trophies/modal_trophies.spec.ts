/*
 * Checks the star arithmetic alone, then the rendered window fed by a minimal storage object
 * holding just the list and the setter the component uses.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { DataStorage } from '../../../services/dataStorage';
import { Modal_trophies } from './modal_trophies';
import { trophyTotals } from './trophy_totals';

describe('trophyTotals', () => {
  // The rows sit on the edges of the rounding: 39 bronze give 3 silver and no gold, while 40 give
  // 4 silver and the first gold. The last row sums several records, 5 + 5 + 75 = 85, hence 8
  // silver and 2 gold.
  it.each([
    [[], 0, 0, 0],
    [[39], 39, 3, 0],
    [[40], 40, 4, 1],
    [[5, 5, 75], 85, 8, 2],
  ])('%j', (responses, bronze, silver, gold) => {
    expect(trophyTotals(responses.map((response) => ({ response })))).toEqual({ bronze, silver, gold });
  });
});

describe('Modal_trophies', () => {
  it('clears the badge as it opens and shows gold, silver and bronze counts', () => {
    const storage = { aCompleted: [{ response: 5 }, { response: 40 }], set_oInfo_newTrophies: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataStorage, useValue: storage },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(Modal_trophies);
    fixture.detectChanges();
    expect(storage.set_oInfo_newTrophies).toHaveBeenCalledWith(false);
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tavrel_trophies_row')];
    // The rows are read in display order, gold first. The two records sum to 45 bronze, which
    // gives 4 silver and 1 gold.
    expect(rows.map((r) => [r.querySelector('h3')?.textContent, r.querySelector('.tavrel_trophies_count')?.textContent])).toEqual([
      ["Étoiles d'or", '1'],
      ["Étoiles d'argent", '4'],
      ['Étoiles de bronze', '45'],
    ]);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Arbo, arboAddress } from './arbo';
import { parseArboReply } from './arbo_parse';

describe('tree request address', () => {
  it('puts fordev first in development and the app id alone in production', () => {
    expect(arboAddress('http://h', true, '7707')).toBe('http://h/7707_mobile/inc/php/arbo.php?app_id=7707');
    expect(arboAddress('http://h', false, '7707')).toBe('http://h/7707_mobile/inc/php/arbo.php?fordev=true&app_id=7707');
  });
});

describe('parseArboReply', () => {
  it('fills missing texts and lists and keeps ids as sent', () => {
    const [p] = parseArboReply([{ id: '3', internalKey: 8, subModule: [{ chapter: [{ id: 5, grain: [{ id: '12', arcade_game: true }] }] }] }]);
    expect(p.id).toBe('3');
    expect(p.title).toBe('');
    expect(p.internalKey).toBe(8);
    const c = p.subModule[0].chapter[0];
    expect(c.lesson_text_1).toBe('');
    expect(c.grain[0]).toEqual({ id: '12', PKgrain: '', title: '', FKtypeExercise: '', exo_data: '', arcade_game: '' });
  });

  it('reads lists of the wrong type as empty and fails on a reply that is not a list', () => {
    expect(parseArboReply([{ subModule: 'x' }])[0].subModule).toEqual([]);
    expect(parseArboReply([])).toEqual([]);
    expect(() => parseArboReply({ a: 1 })).toThrow();
    expect(() => parseArboReply(null)).toThrow();
  });

  it('leaves out entries that are not records at every level, keeping level 0 first', () => {
    const grains = [null, { id: 1 }, 'x', [{ id: 2 }], { id: 3 }];
    const reply = [7, null, { id: 10, subModule: [3, { id: 20, chapter: [{ id: 30, grain: grains }, false] }] }, 'texte', [], { id: 11 }];
    const [level0, ...paths] = parseArboReply(reply);
    expect(level0).toMatchObject({ id: '', subModule: [] });
    expect(paths.map((p) => p.id)).toEqual([10, 11]);
    expect(paths[0].subModule.map((s) => s.id)).toEqual([20]);
    expect(paths[0].subModule[0].chapter.map((c) => c.id)).toEqual([30]);
    expect(paths[0].subModule[0].chapter[0].grain.map((g) => g.id)).toEqual([1, 3]);
  });
});

describe('Arbo.manageArbo', () => {
  function arbo(): Arbo {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    return TestBed.inject(Arbo);
  }

  it('moves the first element aside as level 0 and keeps the rest in order', () => {
    const service = arbo();
    service.oArbo = parseArboReply([{ id: 0 }, { id: 1 }, { id: 2 }]);
    service.manageArbo();
    expect(service.aGrainAgSup.map((p) => p.id)).toEqual([0]);
    expect(service.oArbo.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    [[{ id: 9 }], [9], []],
    [[], [], []],
  ])('splits %j', (reply, level0, rest) => {
    const service = arbo();
    service.oArbo = parseArboReply(reply);
    service.manageArbo();
    expect(service.aGrainAgSup.map((p) => p.id)).toEqual(level0);
    expect(service.oArbo.map((p) => p.id)).toEqual(rest);
  });

  it('fails without a tree', () => {
    expect(() => arbo().manageArbo()).toThrow();
  });
});

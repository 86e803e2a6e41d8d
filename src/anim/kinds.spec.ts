/*
 * Checks the two name lookups that decide what is played and where, including names outside their
 * tables. An unknown kind falls back to one bronze star, while an unknown target gives null and
 * leaves the choice to the caller.
 */
import { describe, expect, it } from 'vitest';

import { starKind } from './kinds';
import { starTarget } from './targets';

describe('starKind', () => {
  // Matching is exact, so "Or" is not "or". The "constructor" row guards against a lookup in a
  // plain object, which would find the inherited member instead of falling back.
  it.each([
    ['bronze1', 'etoilebronze1', 'animetoile_bronze1', false],
    ['bronze3', 'etoilebronze3', 'animetoile_bronze3', false],
    ['bronze5', 'etoilebronze5', 'animetoile_bronze5', false],
    ['missbronze', 'etoilemissbronze', 'animetoile_miss_2', false],
    ['argent', 'etoileargent', 'animetoile_argent', true],
    ['or', 'etoileor', 'animetoile_or', true],
    ['bronze0', 'etoilebronze1', 'animetoile_bronze1', false],
    ['bronze6', 'etoilebronze1', 'animetoile_bronze1', false],
    ['', 'etoilebronze1', 'animetoile_bronze1', false],
    ['Or', 'etoilebronze1', 'animetoile_bronze1', false],
    ['constructor', 'etoilebronze1', 'animetoile_bronze1', false],
  ])('"%s" plays %s from %s', (kind, composition, root, loadsBitmaps) => {
    expect(starKind(kind)).toEqual({ composition, root, loadsBitmaps });
  });
});

describe('starTarget', () => {
  it.each([
    ['gab', { layer: 'animation_container', canvas: 'canvas', overlay: 'dom_overlay_container' }],
    ['modal', { layer: 'animation_container_modal', canvas: 'canvas_modal', overlay: 'dom_overlay_container_modal' }],
    ['', null],
    ['toString', null],
  ])('"%s" names the host elements %j', (modal, expected) => {
    expect(starTarget(modal)).toEqual(expected);
  });
});

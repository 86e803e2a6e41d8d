/*
 * Checks the puzzle sizes on both sides of the tall-screen limit and with zones of unequal width.
 */
import { describe, expect, it } from 'vitest';
import { designWidth, puzzleSizing } from './puzzle_sizing';

describe('puzzleSizing', () => {
  it('takes the design width 1360 below 1024 px of screen height and 2000 from it, lowering the zones', () => {
    expect(designWidth(1023)).toBe(1360);
    expect(designWidth(1024)).toBe(2000);
    // Both screens give a scale of 0.25 (340 / 1360 and 500 / 2000), so the margin is what sets
    // them apart.
    const small = puzzleSizing({ riddle: 340, answer: 340, tiles: 340 }, 1023, 10);
    const tall = puzzleSizing({ riddle: 500, answer: 500, tiles: 500 }, 1024, 10);
    expect(small.zonesMarginTop).toBe(0);
    expect(tall.zonesMarginTop).toBe(100);
    expect(tall.tile.width).toBeCloseTo(27.5);
  });

  it('scales every value by W / D, each zone height by its own width, and slots by 10 / L', () => {
    // The scale is 680 / 1360 = 0.5. The answer zone uses 340 / 1360 = 0.25 of 500, giving 125,
    // and 25 slots per line shrink a slot to 10 / 25 = 0.4 of a tile.
    const sizing = puzzleSizing({ riddle: 680, answer: 340, tiles: 1360 }, 800, 25);
    expect(sizing.riddleHeight).toBe(300);
    expect(sizing.riddleFontSize).toBe(32.5);
    expect(sizing.answerHeight).toBe(125);
    expect(sizing.tilesHeight).toBe(500);
    expect(sizing.tile).toEqual({ fontSize: 37.5, width: 55, height: 75, lineHeight: 75, margin: 3.5, radius: 15 });
    expect(sizing.slot.width).toBeCloseTo(55 * 0.4);
    expect(sizing.slot.height).toBeCloseTo(75 * 0.4);
  });
});

/*
 * Checks the one-way accent rule, first on single letter pairs and then on whole answers. A plain
 * letter may stand for its listed accented forms, whereas an accented letter stands for nothing
 * but itself, and a ligature is not a form of its first letter.
 */
import { describe, expect, it } from 'vitest';
import { answerMatches, letterMatches } from './accent_match';

describe('letterMatches', () => {
  it.each([
    ['E', 'E', true],
    ['E', 'É', true],
    ['E', 'È', true],
    ['E', 'Ê', true],
    ['E', 'Ë', true],
    ['A', 'À', true],
    ['A', 'Á', true],
    ['A', 'Â', true],
    ['A', 'Ä', false],
    ['I', 'Î', true],
    ['I', 'Ï', true],
    ['O', 'Ô', true],
    ['O', 'Ö', true],
    ['U', 'Ù', true],
    ['U', 'Û', true],
    ['U', 'Ü', true],
    ['C', 'Ç', true],
    ['É', 'E', false],
    ['É', 'È', false],
    ['Ç', 'C', false],
    ['A', 'Æ', false],
    ['O', 'Œ', false],
    ['Æ', 'Æ', true],
    ['1', '1', true],
    ['1', 'I', false],
    ['E', 'A', false],
  ])('%s placed for %s: %s', (placed, answer, expected) => {
    expect(letterMatches(placed, answer)).toBe(expected);
  });
});

describe('answerMatches', () => {
  it('compares position by position and needs as many letters as the answer', () => {
    expect(answerMatches([...'CREMEBRULEE'], [...'CRÈMEBRÛLÉE'])).toBe(true);
    expect(answerMatches([...'CRMEEBRULEE'], [...'CRÈMEBRÛLÉE'])).toBe(false);
    // These five letters each match their position, so the length comparison alone rejects the
    // incomplete answer.
    expect(answerMatches([...'CREME'], [...'CRÈMEBRÛLÉE'])).toBe(false);
    expect(answerMatches([], [])).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { complaintShown } from './complaint';

describe('complaint cut', () => {
  it.each([
    { len: 30, cut: 15, shown: 30 },
    { len: 31, cut: 15, shown: 15 },
    { len: 31, cut: 20, shown: 20 },
    { len: 0, cut: 15, shown: 0 },
  ])('$len characters cut at $cut show $shown', ({ len, cut, shown }) => {
    expect(complaintShown('x'.repeat(len), cut)).toHaveLength(shown);
  });
  it('never splits a character and reads a missing text as empty', () => {
    expect(complaintShown('é'.repeat(31), 15)).toBe('é'.repeat(15));
    expect(complaintShown(undefined, 15)).toBe('');
  });
});

import { describe, expect, it } from 'vitest';
import { goToPageFilter, PageRangeInputFormatter, validatePageNumber } from './pageRangeInputFormatter';

describe('PageRangeInputFormatter with 12 pages', () => {
  const formatter = new PageRangeInputFormatter(12);
  it.each([
    ['1', '', '', 'emptying the field'],
    ['', '7', '7', 'a page of the document'],
    ['1', '12', '12', 'the last page'],
    ['1', '13', '1', 'a number above the page count'],
    ['', '0', '', 'a lone zero'],
    ['', '007', '007', 'a valid number with leading zeros'],
    ['', '00', '', 'zeros only'],
    ['5', '99999999999999999999999', '5', 'a number too long to read'],
    ['5', '5-', '5', 'a sign'],
  ])('%j -> %j keeps %j (%s)', (oldText, newText, kept) => {
    expect(formatter.formatEditUpdate(oldText, newText)).toBe(kept);
  });
});

describe('the go-to-page field filters', () => {
  it.each([
    [3, '', '2', '2'],
    [3, '', '2.', '2'], // other characters are dropped before the range check
    [3, '', '-1', '1'],
    [3, '2', '24', '2'],
    [1, '', '1', '1'],
    [1, '1', '10', '1'],
    [3, '', 'abc', ''],
  ])('with %i pages %j -> %j keeps %j', (pages, oldText, newText, kept) => {
    expect(goToPageFilter(pages)(oldText, newText)).toBe(kept);
  });

  it('asks for a number only when the field is empty', () => {
    expect(validatePageNumber('')).toBe("The page number can't be empty");
    expect(validatePageNumber('3')).toBeNull();
  });
});

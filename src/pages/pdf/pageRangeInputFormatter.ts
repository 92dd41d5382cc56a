/** An input filter: given the text before and after an edit, the text to keep. */
export type TextEditFilter = (oldText: string, newText: string) => string;

/** Lets only the digits 0 to 9 through: any other character of the edit is dropped. */
export const digitsOnly: TextEditFilter = (_oldText, newText) => newText.replace(/[^0-9]/g, '');

/** Accepts an edit only when the field stays empty or holds a page number of the document. */
export class PageRangeInputFormatter {
  constructor(
    readonly maxPage: number,
    readonly minPage = 1,
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (!/^\d+$/.test(newText)) return oldText;
    const n = Number(newText);
    if (!Number.isSafeInteger(n)) return oldText;
    return n > 0 && n <= this.maxPage ? newText : oldText;
  }
}

/** The go-to-page field's filters, in order: digits only, then the page range. */
export function goToPageFilter(pageCount: number): TextEditFilter {
  const range = new PageRangeInputFormatter(pageCount);
  return (oldText, newText) => range.formatEditUpdate(oldText, digitsOnly(oldText, newText));
}

export const goToPageTexts = {
  title: (pageCount: number) => `The page number must be in the range [1..${pageCount}]`,
  empty: "The page number can't be empty",
  cancel: 'cancel',
  select: 'select',
} as const;

/** The field's validator: a message for an empty field, none otherwise. */
export function validatePageNumber(text: string): string | null {
  return text === '' ? goToPageTexts.empty : null;
}

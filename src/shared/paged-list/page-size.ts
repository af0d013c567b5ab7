/** Page size of every list. */
export const PAGE_SIZE = 10;

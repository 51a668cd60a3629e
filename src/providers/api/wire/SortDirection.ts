/** Sort directions; each member's value is its wire text. */
export enum SortDirection {
  asc = 'asc',
  desc = 'desc',
}

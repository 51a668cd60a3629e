import { record, type Record$ } from '@/core/utils/records';
import { sortLabels } from '@/localization/sortTexts';

export type SortTitle = 'cheap' | 'expensive' | 'az' | 'za';

export const SortTitle = {
  values: Object.freeze(['cheap', 'expensive', 'az', 'za'] as const),
};

export type SortFilter = Readonly<{ title: SortTitle }> & Record$<'SortFilter'>;

export function SortFilter(title: SortTitle): SortFilter {
  return record('SortFilter', { title });
}

export const defaultSortFilter: SortFilter = SortFilter('az');

const labels: Readonly<{ [key: string]: string }> = sortLabels;

/** The label of a sort choice by its name; the product badge's "hit" shares the table. */
export function sortFilterFeature(key: string): string {
  return Object.prototype.hasOwnProperty.call(labels, key) ? (labels[key] ?? '') : '';
}

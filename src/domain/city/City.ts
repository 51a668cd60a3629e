import { record, type Record$ } from '@/core/utils/records';

/** The city whose catalog is shown; its name goes out as the "city" parameter. */
export type City = Readonly<{ name: string }> & Record$<'City'>;

export function City(name: string): City {
  return record('City', { name });
}

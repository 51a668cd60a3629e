import { record, type Record$ } from '@/core/utils/records';

/** A file attached to an order. The back-end attaches none yet. */
export type LocalFile = Readonly<{ name: string; uri: string }> & Record$<'LocalFile'>;

export function LocalFile(fields: { name: string; uri: string }): LocalFile {
  return record('LocalFile', { name: fields.name, uri: fields.uri });
}

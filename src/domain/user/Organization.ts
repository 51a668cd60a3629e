import { record, type Record$ } from '@/core/utils/records';

/** An organization the user acts for. The back-end sends none yet, so it carries only its name. */
export type Organization = Readonly<{ id: number; title: string }> & Record$<'Organization'>;

export function Organization(fields: { id: number; title: string }): Organization {
  return record('Organization', { id: fields.id, title: fields.title });
}

/*
 * Makes a frozen driver record, picking the two fields by name so extra properties of the argument
 * stay out.
 */
import { record, type Record$ } from '@/core/utils/records';

export type DriverInfo = Readonly<{ name: string; phone: string }> & Record$<'DriverInfo'>;

export function DriverInfo(fields: { name: string; phone: string }): DriverInfo {
  return record('DriverInfo', { name: fields.name, phone: fields.phone });
}

import { record, type Record$ } from '@/core/utils/records';
import type { TransportDto } from '@/providers/api/order/dtos/TransportDto';

export type DriverInfo = Readonly<{ name: string; phone: string }> & Record$<'DriverInfo'>;

export function DriverInfo(fields: { name: string; phone: string }): DriverInfo {
  return record('DriverInfo', { name: fields.name, phone: fields.phone });
}

export function convertToModel(dto: TransportDto): DriverInfo {
  return DriverInfo({ name: dto.fio, phone: dto.phone });
}

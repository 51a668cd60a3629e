import type { QueryParameters } from '@/core/http/QueryParameters';
import { record } from '@/core/utils/records';
import { SortDirection } from '@/providers/api/wire/SortDirection';
import { SortKey } from '@/providers/api/wire/SortKey';

/** The sort of the order list request; it goes out as query parameters. */
export type OrderFiltersDto = {
  readonly $type: 'OrderFiltersDto';
  readonly sortKey: SortKey;
  readonly sortDirection: SortDirection;
};

export const OrderFiltersDto = {
  create: (fields: Omit<OrderFiltersDto, '$type'>): OrderFiltersDto =>
    record('OrderFiltersDto', fields),

  /** The one sort the order list uses: newest first. */
  newestFirst: record('OrderFiltersDto', {
    sortKey: SortKey.createdAt,
    sortDirection: SortDirection.desc,
  }) as OrderFiltersDto,

  toJson: (dto: OrderFiltersDto): QueryParameters => ({
    sortKey: dto.sortKey,
    sortDirection: dto.sortDirection,
  }),
};

/** The sort keys the back-end knows; each member's value is its wire text. */
export enum SortKey {
  status = 'status',
  address = 'address',
  date = 'date',
  totalPrice = 'totalPrice',
  createdAt = 'createdAt',
  price = 'price',
  title = 'title',
}

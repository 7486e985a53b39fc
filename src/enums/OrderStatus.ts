/** An order's progress, in the order of the order stepper. */
export enum OrderStatus {
  PLACED = 'OrderStatus.PLACED',
  CONFIRMED = 'OrderStatus.CONFIRMED',
  SHIPPED = 'OrderStatus.SHIPPED',
  DELIVERED = 'OrderStatus.DELIVERED',
  CANCELLED = 'OrderStatus.CANCELLED',
}

/*
 * Supplies the order status pages; the inherited last-page check follows their count.
 */
import { orderStatusPages, type OrderStatus } from '../data/order_status';
import { PagerController } from './base/pager_controller';

export class OrderStatusController extends PagerController<OrderStatus> {
  readonly pages = orderStatusPages();
}

/** One stage of the order-status walkthrough. */
export interface OrderStatus {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * Array order is the order in which the stages are paged, and adding or removing a record moves
 * the last page, now index 3. Image paths are stored as plain file names, spaces included, not
 * percent-encoded.
 */
export function orderStatusPages(): OrderStatus[] {
  return [
    {
      title: 'Confired Your Order',
      description: 'wait for a few seconds',
      image: 'assets/images/onboard/Confirmed.png',
    },
    {
      title: 'Order Prepared',
      description: 'Make easy payments on online',
      image: 'assets/images/onboard/chef.png',
    },
    {
      title: 'Delivery in Progress',
      description: 'Wait a few seconds to enjoy your meal',
      image: 'assets/images/onboard/on the way.png',
    },
    {
      title: 'Delivery Successfully',
      description: 'Enjoy your meal',
      image: 'assets/images/onboard/done delivery.png',
    },
  ];
}

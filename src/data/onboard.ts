/** One page of the onboarding walkthrough. */
export interface OnBoard {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * Builds new records at each call, so callers share no array. Array order is page order, and the
 * length decides where PagerController finds the last page: with these four records, at index 3.
 */
export function onboardPages(): OnBoard[] {
  return [
    {
      title: 'Find Restaurant',
      description: 'Enjoy the delicious foods',
      image: 'assets/images/onboard/onboard1.png',
    },
    {
      title: 'Place Order',
      description: 'Make easy payments on online',
      image: 'assets/images/onboard/onboard2.png',
    },
    {
      title: 'Online Payment',
      description: 'Order the foods of your choice',
      image: 'assets/images/onboard/onboard3.png',
    },
    {
      title: 'Enjoy Food',
      description: 'Find restaurants available in your location',
      image: 'assets/images/onboard/onboard4.png',
    },
  ];
}

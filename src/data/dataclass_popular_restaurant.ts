/** A demo restaurant, as the home rails, the favourites list and the restaurant page show it. */
export interface PopularRestaurant {
  readonly image: string;
  readonly name: string;
  readonly cuisine: string;
  readonly rating: string;
  readonly ratingCount: string;
}

function crown(image: string, ratingCount = '2k+'): PopularRestaurant {
  return { image, name: 'Crown Restaurant', cuisine: 'Asian Food', rating: '4.3', ratingCount };
}

const restaurant1 = 'assets/images/foods/restaurant1.png';
const restaurant2 = 'assets/images/foods/restaurant2.png';
const koshary = 'assets/images/foods/Egyptian_food_Koshary.png';

/** The rows of the "Popular Restaurant" rail, made afresh at each call. */
export function popularRestaurantRows(): PopularRestaurant[] {
  return [crown(restaurant1), crown(restaurant2)];
}

/** The rows of the "Near to you" rail. */
export function nearToYouRows(): PopularRestaurant[] {
  return [crown(koshary), crown(restaurant2)];
}

/** The rows of the "New On Tastio" rail. */
export function newOnTastioRows(): PopularRestaurant[] {
  return [crown(restaurant1), crown(restaurant2)];
}

/** The rows of the favourites list, whose count text carries its brackets. */
export function favouriteRows(): PopularRestaurant[] {
  return [crown(restaurant1, '(2k+)'), crown(restaurant2, '(2k+)')];
}

/** The restaurant the restaurant page shows, made afresh at each call; its count has brackets. */
export function restaurantPageRecord(): PopularRestaurant {
  return crown(restaurant1, '(2k+)');
}

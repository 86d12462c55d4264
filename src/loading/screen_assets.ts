import type { FontSample, ScreenAssets } from '../platform/asset_warmer';
import { Dimensions } from '../utils/dimensions';
import { bengaliFamily } from '../utils/fonts';
import { pictures, type PictureName } from '../utils/pictures';
import { isRouteName, type RouteName } from '../navigation/route_names';

type Weight = 400 | 500 | 700;

/**
 * The weights and sizes the screens set their text in: the scaled text sizes (and the padding
 * size, which the checkout's and the card's headings take), and the fixed sizes of the style
 * sheets (the top bars' titles, the headings, the fields). Medium is for titles only.
 */
function textStyles(): ReadonlyArray<readonly [Weight, number]> {
  const { smallTextSize: small, extraLargeTextSize: extraLarge } = Dimensions;
  const { defaultTextSize, defaultPaddingSize, largeTextSize } = Dimensions;
  const all = [small, defaultTextSize, defaultPaddingSize, largeTextSize, extraLarge, 14, 16, 20];
  const styles = new Map<string, readonly [Weight, number]>();
  const add = (weight: Weight, size: number) => styles.set(`${weight} ${size}`, [weight, size]);
  for (const size of all) add(400, size);
  for (const size of [small, extraLarge, 20]) add(500, size);
  for (const size of all) add(700, size);
  return [...styles.values()];
}

let textFaces: readonly FontSample[] | null = null;
let amountFaces: readonly FontSample[] | null = null;

/** Every text style in Roboto, and the fields' hints in Poppins. */
function textFacesOnce(): readonly FontSample[] {
  textFaces ??= [
    ...textStyles().map(([weight, size]) => ({ font: `${weight} ${size}px Roboto` })),
    { font: `400 ${Dimensions.smallTextSize}px Poppins` },
  ];
  return textFaces;
}

/** The amounts' taka sign and Bengali letter, whose faces load only for those characters. */
function amountFacesOnce(): readonly FontSample[] {
  amountFaces ??= textStyles()
    .filter(([weight]) => weight !== 500)
    .map(([weight, size]) => ({ font: `${weight} ${size}px "${bengaliFamily}"`, text: '৳ট' }));
  return amountFaces;
}

const restaurants: readonly PictureName[] = ['restaurantAsian', 'restaurantPizza', 'koshary'];

/** The pictures each route's screen draws; the dashboard's include all four tabs. */
const picturesOf: Readonly<Record<RouteName, readonly PictureName[]>> = {
  '/splashScreen': ['logo'],
  '/onBoardScreen': [
    'onboardFindRestaurant',
    'onboardPlaceOrder',
    'onboardOnlinePayment',
    'onboardEnjoyFood',
  ],
  '/introScreen': ['logo'],
  '/signInScreen': ['logo', 'socialLink'],
  '/forgetPassword': ['forgotPassword'],
  '/verificationScreen': ['oneTimeCode'],
  '/resetPasswordScreen': ['forgotPassword'],
  '/signUpScreen': ['logo', 'socialLink'],
  '/emailVerificationScreen': ['oneTimeCode'],
  '/setLocation': ['findRestaurant'],
  '/chooseInterestsScreen': ['interestBurger'],
  '/dashBoardScreen': ['logo', 'promoFood', ...restaurants, 'avatar'],
  '/aboutScreen': ['logo'],
  '/languageScreen': ['logo', 'flagEnglishUk', 'flagBengali', 'flagArabic', 'flagEnglishUs'],
  '/addsItemToOrderScreen': ['logo', 'restaurantHeader', ...restaurants],
  '/orderDetailsScreen': ['logo', 'restaurantPizza'],
  '/checkOutScreen': ['logo'],
  '/addCardScreen': ['logo'],
  '/trackYourDelivery': ['tick', 'tickBox'],
  '/orderStatus': ['statusConfirmed', 'statusChef', 'statusOnTheWay', 'statusDelivered'],
  '/rateExperience': [],
};

/** The routes whose screens show amounts. */
const withAmounts: ReadonlySet<RouteName> = new Set<RouteName>([
  '/orderDetailsScreen',
  '/checkOutScreen',
]);

/**
 * What the screen of `route` fetches and decodes before it can be drawn; undefined for a route
 * outside the table.
 */
export function screenAssets(route: string): ScreenAssets | undefined {
  if (!isRouteName(route)) return undefined;
  return {
    pictures: picturesOf[route].map((name) => pictures[name].path),
    fonts:
      route === '/splashScreen'
        ? []
        : withAmounts.has(route)
          ? [...textFacesOnce(), ...amountFacesOnce()]
          : textFacesOnce(),
  };
}

import type { FontSample, ScreenAssets } from '../platform/asset_warmer';
import { assetUrl } from '../utils/asset_url';
import { pictures, type PictureName } from '../utils/pictures';

/** The faces every screen's text is set in. */
const textFaces: readonly FontSample[] = [
  { font: '400 16px Roboto' },
  { font: '500 16px Roboto' },
  { font: '700 16px Roboto' },
  { font: '400 16px Poppins' },
];
/** The amounts' taka sign and Bengali letter, whose faces load only for those characters. */
const amountFaces: readonly FontSample[] = [
  { font: '400 16px "Noto Sans Bengali"', text: '৳ট' },
  { font: '700 16px "Noto Sans Bengali"', text: '৳ট' },
];

const restaurants: readonly PictureName[] = ['restaurantAsian', 'restaurantPizza', 'koshary'];

/** The pictures each route's screen draws; the dashboard's include all four tabs. */
const picturesOf: Readonly<Record<string, readonly PictureName[]>> = {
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

const withAmounts = new Set(['/orderDetailsScreen', '/checkOutScreen']);

/** What the screen of `route` fetches and decodes before it can be drawn; undefined for none. */
export function screenAssets(route: string): ScreenAssets | undefined {
  const names = picturesOf[route];
  if (!names) return undefined;
  return {
    pictures: names.map((name) => assetUrl(pictures[name].path)),
    fonts:
      route === '/splashScreen'
        ? []
        : withAmounts.has(route)
          ? [...textFaces, ...amountFaces]
          : textFaces,
  };
}

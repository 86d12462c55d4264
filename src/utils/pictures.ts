import { logoPicture } from './logo_picture';

/**
 * Every packaged picture of the app, by role.
 *
 * `path` is the asset path exactly as the screens load it (relative to `public/`, blanks kept;
 * turn it into a URL with `assetUrl`). `width` and `height` are the picture's natural size in
 * CSS px on the 360 x 690 design canvas: the size a screen gets when it draws the picture "at
 * its natural size". `density` is how many image pixels the file holds per CSS px, so the PNG
 * is exactly `width * density` by `height * density` pixels. Every picture is drawn at density
 * 2; the logo, which several screens stretch into boxes larger than its natural size, at 3.
 *
 * `scripts/pictures/render.mjs` reads this table to know what to draw and at what size, and
 * `pictures.test.ts` checks the committed files against it.
 */
export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly density: 2 | 3;
}

export const pictures = {
  logo: logoPicture,
  onboardFindRestaurant: {
    path: 'assets/images/onboard/onboard1.png',
    width: 320,
    height: 345,
    density: 2,
  },
  onboardPlaceOrder: {
    path: 'assets/images/onboard/onboard2.png',
    width: 320,
    height: 345,
    density: 2,
  },
  onboardOnlinePayment: {
    path: 'assets/images/onboard/onboard3.png',
    width: 320,
    height: 345,
    density: 2,
  },
  onboardEnjoyFood: {
    path: 'assets/images/onboard/onboard4.png',
    width: 320,
    height: 345,
    density: 2,
  },
  socialLink: { path: 'assets/images/sign_in/social_link.png', width: 160, height: 48, density: 2 },
  forgotPassword: {
    path: 'assets/images/sign_in/undraw_forgot_password_re_hxwm.png',
    width: 240,
    height: 180,
    density: 2,
  },
  oneTimeCode: { path: 'assets/images/sign_in/OTP Icon.png', width: 160, height: 160, density: 2 },
  findRestaurant: {
    path: 'assets/images/set_location/Find Restaurent.png',
    width: 260,
    height: 200,
    density: 2,
  },
  interestBurger: { path: 'assets/images/foods/food1.png', width: 48, height: 48, density: 2 },
  restaurantAsian: {
    path: 'assets/images/foods/restaurant1.png',
    width: 200,
    height: 140,
    density: 2,
  },
  restaurantPizza: {
    path: 'assets/images/foods/restaurant2.png',
    width: 200,
    height: 140,
    density: 2,
  },
  koshary: {
    path: 'assets/images/foods/Egyptian_food_Koshary.png',
    width: 200,
    height: 140,
    density: 2,
  },
  promoFood: { path: 'assets/images/foods/foodview.png', width: 224, height: 150, density: 2 },
  avatar: { path: 'assets/images/onboard/user.png', width: 100, height: 100, density: 2 },
  flagEnglishUk: { path: 'assets/images/languages/1904367.png', width: 60, height: 60, density: 2 },
  flagBengali: { path: 'assets/images/languages/lag3.png', width: 60, height: 60, density: 2 },
  flagArabic: { path: 'assets/images/languages/lang1.png', width: 60, height: 60, density: 2 },
  flagEnglishUs: { path: 'assets/images/languages/lang2.png', width: 60, height: 60, density: 2 },
  restaurantHeader: {
    path: 'assets/images/foods/traditional-food-around-the-world-Qorvessa.png',
    width: 360,
    height: 200,
    density: 2,
  },
  tickBox: {
    path: 'assets/images/logo/Icon awesome-check-square.png',
    width: 20,
    height: 20,
    density: 2,
  },
  tick: { path: 'assets/images/logo/Icon awesome-check.png', width: 20, height: 20, density: 2 },
  statusConfirmed: {
    path: 'assets/images/onboard/Confirmed.png',
    width: 320,
    height: 345,
    density: 2,
  },
  statusChef: { path: 'assets/images/onboard/chef.png', width: 320, height: 345, density: 2 },
  statusOnTheWay: {
    path: 'assets/images/onboard/on the way.png',
    width: 320,
    height: 345,
    density: 2,
  },
  statusDelivered: {
    path: 'assets/images/onboard/done delivery.png',
    width: 320,
    height: 345,
    density: 2,
  },
} as const satisfies Record<string, Picture>;

export type PictureName = keyof typeof pictures;

/** The table's entries as a list, in table order, each with its role name. */
export const allPictures: readonly (Picture & { readonly name: PictureName })[] = (
  Object.keys(pictures) as PictureName[]
).map((name) => ({ name, ...pictures[name] }));

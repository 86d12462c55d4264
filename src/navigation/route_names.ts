/**
 * The names of the route table, in its order. The table (`Routes.list`) gives each of them its
 * screen and binding; this list stands alone so that controllers and the navigator can name a
 * route without importing the screens.
 */
export const routeNames = [
  '/onBoardScreen',
  '/splashScreen',
  '/introScreen',
  '/signInScreen',
  '/forgetPassword',
  '/verificationScreen',
  '/resetPasswordScreen',
  '/signUpScreen',
  '/emailVerificationScreen',
  '/setLocation',
  '/chooseInterestsScreen',
  '/dashBoardScreen',
  '/aboutScreen',
  '/languageScreen',
  '/addsItemToOrderScreen',
  '/orderDetailsScreen',
  '/checkOutScreen',
  '/addCardScreen',
  '/trackYourDelivery',
  '/orderStatus',
  '/rateExperience',
] as const;

/** The name of a route of the table: exact, case-sensitive. */
export type RouteName = (typeof routeNames)[number];

const known: ReadonlySet<string> = new Set(routeNames);

/** Whether `name` names a route of the table (the test build's routes do not). */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

// Every route of the app, in the order a user meets them: one list for the browser tests and
// the screenshot script.
/** @type {readonly import('../src/navigation/route_names').RouteName[]} */
export const routeNames = [
  '/splashScreen',
  '/onBoardScreen',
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
];

/*
 * Joins the shared code-entry screen to `EmailVerificationController`: it supplies three fixed
 * texts and a callback that hands the button's step to the controller.
 */
import { controllerView } from '../../../controller/base/controller_view';
import { EmailVerificationController } from '../../../controller/email_verification_controller';
import { CodeVerificationScreen, type CodeScreenTexts } from '../verification/code_verification';

const view = controllerView(EmailVerificationController);

const texts: CodeScreenTexts = {
  title: 'Email Verification',
  sentence: 'We have sent OTP on your email',
  buttonLabel: 'Verify',
};

/** The e-mail code screen of the sign-up road. */
export function EmailVerificationScreen() {
  const controller = view.controller;
  // The arrow function calls the method on its controller, so `this` is kept.
  return <CodeVerificationScreen texts={texts} next={() => controller.nextButtonClick()} />;
}

/*
 * Fills the shared code screen with its texts and sends the button's tap to
 * `VerificationController`.
 */
import { controllerView } from '../../../controller/base/controller_view';
import { VerificationController } from '../../../controller/verification_controller';
import { CodeVerificationScreen, type CodeScreenTexts } from './code_verification';

const view = controllerView(VerificationController);

/**
 * Kept outside the component, so that each render passes the same object.
 */
const texts: CodeScreenTexts = {
  title: 'Enter Verification Code',
  sentence: 'We have sent OTP on your number',
  buttonLabel: 'Next',
};

/** The phone code screen of the recovery road. */
export function VerificationScreen() {
  const controller = view.controller;
  return <CodeVerificationScreen texts={texts} next={() => controller.nextButtonClick()} />;
}

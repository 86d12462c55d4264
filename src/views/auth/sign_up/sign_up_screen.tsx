/*
 * Draws the registration screen: a floating back arrow beside a column with the form, the sign-up
 * button, the link back to sign-in and the social block. The form is built from a table of inputs,
 * whose text controllers belong to `SignUpController`. The button calls the controller without
 * arguments, so the typed values are not passed along by the screen.
 */
import { FloatingBackArrow } from '../../../widgets/headers/floating_back_arrow';
import { Fragment } from 'react';
import { controllerView } from '../../../controller/base/controller_view';
import { SignUpController } from '../../../controller/sign_up_controller';
import { Dimensions } from '../../../utils/dimensions';
import { AppForm, InputPasswordWidget, InputTextFieldWidget } from '../../../widgets/input';
import { Gap } from '../../../widgets/layout/gap';
import { InputInset } from '../../../widgets/layout/insets';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { _alreadyHaveAnAccount, _headerText } from '../entry_parts';
import { _buttonWidget } from '../forget_password/account_layout';
import { _socialLink } from '../social_link';

const view = controllerView(SignUpController);

/**
 * To add an input, add a row; rows are drawn in table order. `as const` keeps the rows as tuples,
 * so that destructuring gives each position its own type.
 */
function _inputTextFeilds(controller: SignUpController) {
  // Each input has a text controller of its own: hint, text, autofill, and whether it is masked.
  const inputs = [
    ['Enter Full Name', controller.fullNameController, 'name', false],
    ['Enter your full name', controller.secondNameController, 'off', false],
    ['Enter your phone', controller.phoneController, 'tel', false],
    ['Password', controller.passwordController, 'new-password', true],
    ['Enter Confirm Password', controller.confirmPasswordController, 'new-password', true],
  ] as const;
  // The hint doubles as the React key, so two rows must not share one. The gap is part of the row,
  // so the last input has one too: with the gap before the button that makes 1 + 2 = 3 times
  // `heightSize`.
  return (
    <AppForm formKey={controller.formKey}>
      {inputs.map(([hint, text, autoComplete, masked]) => {
        // The capital letter matters: JSX would take a lower-case name for an HTML tag.
        const Input = masked ? InputPasswordWidget : InputTextFieldWidget;
        return (
          <Fragment key={hint}>
            <InputInset>
              <Input textController={text} hintText={hint} autoComplete={autoComplete} />
            </InputInset>
            <Gap height={Dimensions.heightSize} />
          </Fragment>
        );
      })}
    </AppForm>
  );
}

/** The registration form, which leads on to the e-mail code screen. */
export function SignUpScreen() {
  const controller = view.controller;
  return (
    <>
      <FloatingBackArrow />
      <ScreenColumn label="Sign up">
        <Gap height={Dimensions.heightSize} />
        {_headerText(0)}
        {_inputTextFeilds(controller)}
        <Gap height={2 * Dimensions.heightSize} />
        {_buttonWidget('Sign up', () => controller.signUpButtonClick())}
        <Gap height={2 * Dimensions.heightSize} />
        {_alreadyHaveAnAccount({
          question: 'Already Have An Account? ',
          link: 'Sign in',
          onLink: () => controller.signInClick(),
        })}
        <Gap height={2 * Dimensions.heightSize} />
        {_socialLink()}
      </ScreenColumn>
    </>
  );
}

/*
 * Builds the form for choosing a new password: three password inputs stacked under one form key,
 * then the main button. The controller owns the key and the three texts, and the button only calls
 * its `signInButtonClick`, so no comparison of the entries happens here.
 */
import { Fragment } from 'react';
import { controllerView } from '../../../controller/base/controller_view';
import { ResetPasswordController } from '../../../controller/reset_password_controller';
import { Dimensions } from '../../../utils/dimensions';
import { AppForm, InputPasswordWidget } from '../../../widgets/input';
import { Gap } from '../../../widgets/layout/gap';
import { InputInset } from '../../../widgets/layout/insets';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { BackTitleBar } from '../../../widgets/layout/title_bar';
import { _buttonWidget } from '../forget_password/account_layout';

const view = controllerView(ResetPasswordController);

function _inputTextFileds(controller: ResetPasswordController) {
  // Pairs each text controller with its hint, in display order. The hint doubles as the React key
  // below, so the hints must differ from one another.
  const inputs = [
    [controller.passwordController, 'Enter Password'],
    [controller.retypePasswordController, 'Retype new password'],
    [controller.confirmPasswordController, 'Confirm new password'],
  ] as const;
  // Each input brings a gap after it, the last one included. That gap adds to the two heights
  // before the button: 12 + 24 = 36 px on the design canvas.
  return (
    <AppForm formKey={controller.formKey}>
      {inputs.map(([text, hint]) => (
        <Fragment key={hint}>
          <InputInset>
            <InputPasswordWidget
              textController={text}
              hintText={hint}
              autoComplete="new-password"
            />
          </InputInset>
          <Gap height={Dimensions.heightSize} />
        </Fragment>
      ))}
    </AppForm>
  );
}

/** The last screen of the recovery road: the new password, three times. */
export function ResetPasswordScreen() {
  const controller = view.controller;
  return (
    <ScreenColumn topBar={<BackTitleBar title="Reset Password" />}>
      <Gap height={2 * Dimensions.heightSize} />
      {_inputTextFileds(controller)}
      <Gap height={2 * Dimensions.heightSize} />
      {_buttonWidget('Change Password', () => controller.signInButtonClick())}
    </ScreenColumn>
  );
}

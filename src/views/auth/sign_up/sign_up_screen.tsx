import { Fragment } from 'react';
import Box from '@mui/material/Box';
import { controllerView } from '../../../controller/base/controller_view';
import { SignUpController } from '../../../controller/sign_up_controller';
import { assetUrl } from '../../../utils/asset_url';
import { AppColours } from '../../../utils/colours';
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { screenHeight } from '../../../utils/scaling';
import { AppForm, InputPasswordWidget, InputTextFieldWidget } from '../../../widgets/input';
import {
  Gap,
  InputInset,
  ScreenColumn,
  _buttonWidget,
  ink,
  primaryRed,
} from '../forget_password/account_layout';
import { _socialLink } from '../social_link';

const view = controllerView(SignUpController);

function _headerText() {
  const logo = pictures.logo;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        sx={{
          alignSelf: 'stretch',
          height: px(screenHeight() * 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/logo/tastiologo.png')}
          alt="Tastio"
          draggable={false}
          sx={{
            display: 'block',
            width: px(logo.width),
            height: px(logo.height),
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
          }}
        />
      </Box>
      <Gap height={0.2 * Dimensions.defaultPaddingSize} />
    </Box>
  );
}

function _inputTextFeilds(controller: SignUpController) {
  // Each input has a text controller of its own: hint, text, autofill, and whether it is masked.
  const inputs = [
    ['Enter Full Name', controller.fullNameController, 'name', false],
    ['Enter your full name', controller.secondNameController, 'off', false],
    ['Enter your phone', controller.phoneController, 'tel', false],
    ['Password', controller.passwordController, 'new-password', true],
    ['Enter Confirm Password', controller.confirmPasswordController, 'new-password', true],
  ] as const;
  return (
    <AppForm formKey={controller.formKey}>
      {inputs.map(([hint, text, autoComplete, masked]) => {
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

function _alreadyHaveAnAccount(controller: SignUpController) {
  return (
    <Box
      sx={{
        paddingLeft: px(Math.max(0, Dimensions.defaultPaddingSize - 5)),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: px(Dimensions.smallTextSize),
      }}
    >
      <Box component="span" sx={{ whiteSpace: 'pre', color: ink(AppColours.black, 0.5) }}>
        {'Already Have An Account? '}
      </Box>
      <Box sx={{ width: px(Math.max(0, Dimensions.widthSize - 10)), flexShrink: 0 }} />
      <Box
        component="button"
        type="button"
        onClick={() => controller.signInClick()}
        sx={{
          appearance: 'none',
          background: 'none',
          border: 0,
          margin: 0,
          padding: 0,
          font: 'inherit',
          color: primaryRed,
          cursor: 'pointer',
          borderRadius: px(2),
          '&:focus-visible': { outline: `2px solid ${primaryRed}`, outlineOffset: px(2) },
        }}
      >
        Sign in
      </Box>
    </Box>
  );
}

/** The registration form, which leads on to the e-mail code screen. */
export function SignUpScreen() {
  const controller = view.controller;
  return (
    <ScreenColumn>
      <Gap height={Dimensions.heightSize} />
      {_headerText()}
      {_inputTextFeilds(controller)}
      <Gap height={2 * Dimensions.heightSize} />
      {_buttonWidget('Sign up', () => controller.signUpButtonClick())}
      <Gap height={2 * Dimensions.heightSize} />
      {_alreadyHaveAnAccount(controller)}
      <Gap height={2 * Dimensions.heightSize} />
      {_socialLink()}
    </ScreenColumn>
  );
}

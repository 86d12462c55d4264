import Box from '@mui/material/Box';
import { controllerView } from '../../../controller/base/controller_view';
import { SignInController } from '../../../controller/sign_in_controller';
import { assetUrl } from '../../../utils/asset_url';
import { AppColours, cssColour, cssWithOpacity } from '../../../utils/colours';
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { screenHeight } from '../../../utils/scaling';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { CircleBackHeader } from '../../../widgets/headers/back_headers';
import { AppForm, InputPasswordWidget, InputTextFieldWidget } from '../../../widgets/input';
import { TopBar } from '../../../widgets/top_bar';
import { _socialLink } from '../social_link';

const view = controllerView(SignInController);

/** Texts without a size of their own use the toolkit's default size. */
const defaultFontSize = 14;

const red = cssColour(AppColours.primary);

/** A text that reacts to taps, drawn as plain text. */
const linkButton = {
  appearance: 'none',
  background: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  font: 'inherit',
  lineHeight: 'normal',
  color: red,
  cursor: 'pointer',
  whiteSpace: 'pre',
  borderRadius: px(2),
  '&:focus-visible': { outline: `2px solid ${red}`, outlineOffset: px(2) },
} as const;

function Gap({ height }: { readonly height: number }) {
  return <Box sx={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

function _heading() {
  return <CircleBackHeader />;
}

function _headerText() {
  const logo = pictures.logo;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        sx={{
          alignSelf: 'stretch',
          marginLeft: px(0.5 * Dimensions.defaultPaddingSize),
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

function _inputTextFileds(controller: SignInController) {
  const inset = { padding: `0 ${px(0.4 * Dimensions.defaultPaddingSize)}` };
  return (
    <AppForm formKey={controller.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={inset}>
          <InputTextFieldWidget
            textController={controller.emailController}
            hintText="Enter E-mail"
            autoComplete="email"
          />
        </Box>
        <Gap height={Dimensions.heightSize} />
        <Box sx={inset}>
          <InputPasswordWidget
            textController={controller.passwordController}
            hintText="Password"
            autoComplete="current-password"
          />
        </Box>
        <Gap height={Dimensions.heightSize} />
      </Box>
    </AppForm>
  );
}

function _forgetPassWord(controller: SignInController) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        paddingRight: px(Dimensions.defaultPaddingSize - 5),
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => controller.forgetPasswordClick()}
        sx={{ ...linkButton, fontSize: px(defaultFontSize) }}
      >
        {'Forgot  Password'}
      </Box>
    </Box>
  );
}

function _buttonWidget(controller: SignInController) {
  return (
    <Box
      sx={{
        padding: `0 ${px(Dimensions.defaultPaddingSize - 10)}`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <PrimaryButtonWidget label="Sign in" action={() => controller.signInClick()} />
    </Box>
  );
}

function _alreadyHaveAnAccount(controller: SignInController) {
  return (
    <Box
      sx={{
        paddingLeft: px(Dimensions.defaultPaddingSize - 5),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: px(Dimensions.smallTextSize),
        lineHeight: 'normal',
      }}
    >
      <Box
        component="span"
        sx={{ whiteSpace: 'pre', color: cssWithOpacity(AppColours.black, 0.5) }}
      >
        {'New to Tastio? '}
      </Box>
      <Box sx={{ width: px(Math.max(0, Dimensions.widthSize - 10)), flexShrink: 0 }} />
      <Box
        component="button"
        type="button"
        onClick={() => controller.signUpClick()}
        sx={linkButton}
      >
        Sign up
      </Box>
    </Box>
  );
}

/** The sign-in screen: e-mail and password over the way into the dashboard. */
export function SignInScreen() {
  const controller = view.controller;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColour(AppColours.lightGrey),
        color: cssColour(AppColours.black),
      }}
    >
      <TopBar leading={_heading()} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Gap height={4 * Dimensions.heightSize} />
        {_headerText()}
        <Gap height={6 * Dimensions.heightSize} />
        {_inputTextFileds(controller)}
        {_forgetPassWord(controller)}
        <Gap height={2 * Dimensions.heightSize} />
        {_buttonWidget(controller)}
        <Gap height={2 * Dimensions.heightSize} />
        {_alreadyHaveAnAccount(controller)}
        {_socialLink()}
      </Box>
    </Box>
  );
}

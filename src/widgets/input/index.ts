export { AppForm, useFormState } from './app_form';
export {
  ForgetPasswordInputTextFieldWidget,
  InputPasswordWidget,
  InputTextFieldWidget,
  InputTextFieldWidgetAddDirection,
  InputTextFieldWidgetSearch,
} from './inputs';
export { requiredField, requiredFieldMessage } from './required_field';

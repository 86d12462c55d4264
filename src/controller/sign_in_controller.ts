import { EmailPasswordFormController } from './base/email_password_form_controller';

export class SignInController extends EmailPasswordFormController {}

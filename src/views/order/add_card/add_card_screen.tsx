/*
 * Lays out card entry as two separate forms, each with its own key from the controller. The first
 * holds only the card number; the second holds expiry, security code, name and the save button,
 * which calls the controller. Label and Sized give the pieces their common text size and fixed
 * widths.
 */
import type { ReactNode } from 'react';
import { AddCardController } from '../../../controller/add_card_controller';
import { controllerView } from '../../../controller/base/controller_view';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { AppForm, InputTextFieldWidgetAddDirection } from '../../../widgets/input';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { OrderScreen } from '../order_layout';
import { OrderTopBar, SecondaryTitle } from '../order_top_bar';
import styles from './add_card_screen.module.css';

const view = controllerView(AddCardController);

/** A label of the card form: black 54 at the size of the standard padding. */
function Label({ children }: { readonly children: ReactNode }) {
  // The font size is taken from the padding constant, so changing the standard padding also
  // changes the size of these labels.
  return (
    <span
      className={`card-label ${styles.label}`}
      style={{ fontSize: px(Dimensions.defaultPaddingSize) }}
    >
      {children}
    </span>
  );
}

/** An input in a box of a fixed width. */
function Sized({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  // Takes the width as a number and converts it here, so callers pass plain multiples of
  // widthSize.
  return (
    <div className={styles.sized} style={{ width: px(width) }}>
      {children}
    </div>
  );
}

function _address() {
  // The shorthand runs top, right, bottom, left: one padding on the right and one and a half on
  // the left.
  return (
    <div
      style={{
        padding: `0 ${px(Dimensions.defaultPaddingSize)} 0 ${px(1.5 * Dimensions.defaultPaddingSize)}`,
      }}
    >
      <Label>Card Number</Label>
    </div>
  );
}

function _inputTextFileds(controller: AddCardController) {
  const p = Dimensions.defaultPaddingSize;
  // The left inset comes to 1.4 paddings, a little less than the 1.5 of the label above. With a
  // padding of 20 the input would start at 28 and the label at 30.
  return (
    <div style={{ padding: `0 ${px(0.4 * p)} 0 ${px(0.4 * p + p)}` }}>
      <AppForm formKey={controller.formKey}>
        <InputTextFieldWidgetAddDirection hintText="Add Card" autoComplete="cc-number" />
      </AppForm>
    </div>
  );
}

function _expiraryDate(controller: AddCardController) {
  const w = Dimensions.widthSize;
  const h = Dimensions.heightSize;
  const p = Dimensions.defaultPaddingSize;
  // Month and year are 8 units wide with 1 unit between them, 17 in all, and the security code
  // takes 12. With a widthSize of 10 that is 170 and 120. The autofill tokens tell the browser
  // which part of a card belongs in which input, so they must stay with their fields.
  return (
    <div style={{ marginLeft: px(Dimensions.marginSize) }}>
      <AppForm formKey={controller.expiryFormKey}>
        <div className={styles.column}>
          <Label>Expirary Date</Label>
          <div className={styles.row}>
            <Sized width={8 * w}>
              <InputTextFieldWidgetAddDirection hintText="Month" autoComplete="cc-exp-month" />
            </Sized>
            <RowGap width={w} />
            <Sized width={8 * w}>
              <InputTextFieldWidgetAddDirection hintText="Year" autoComplete="cc-exp-year" />
            </Sized>
          </div>
          <Gap height={2 * h} />
          <Label>CVV/CVC2</Label>
          <Sized width={12 * w}>
            <InputTextFieldWidgetAddDirection hintText="CVV" autoComplete="cc-csc" />
          </Sized>
          <Gap height={2 * h} />
          <Label>Name on Card</Label>
          <div className={styles.wide} style={{ paddingRight: px(p) }}>
            <InputTextFieldWidgetAddDirection hintText="Name" autoComplete="cc-name" />
          </div>
          <div className={styles.wide} style={{ padding: `${px(2 * h)} ${px(p)} 0 0` }}>
            <PrimaryButtonWidget
              label="Save and Continue"
              action={() => controller.saveAndContinueClick()}
            />
          </div>
        </div>
      </AppForm>
    </div>
  );
}

/** Card entry: number, expiry, security code and name, none of them read or kept. */
export function AddCardScreen() {
  const controller = view.controller;
  // The number form and the expiry form are siblings, since HTML does not allow one form inside
  // another.
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<SecondaryTitle text="Add Card" />} />}
      label="Add Card"
    >
      {_address()}
      {_inputTextFileds(controller)}
      <Gap height={Dimensions.heightSize} />
      {_expiraryDate(controller)}
    </OrderScreen>
  );
}

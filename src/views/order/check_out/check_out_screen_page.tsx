/*
 * Draws the checkout as one scrolling column: the delivery address, a directions input, the cart
 * and the receipt. Apart from the two inputs, the texts and amounts are literals, so no line here
 * reacts to another. The page component reads the controller on render and passes it to the
 * sections that need it: they take a form key each, and the receipt also takes the action of its
 * button. The sections are plain functions called during that render, not components, so they have
 * no state or identity of their own in the React tree.
 */
import type { ReactNode } from 'react';
import { controllerView } from '../../../controller/base/controller_view';
import { CheckOutController } from '../../../controller/check_out_controller';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { AppForm, InputTextFieldWidgetAddDirection } from '../../../widgets/input';
import { QuantityControl } from '../../../widgets/quantity_control';
import { PriceLines } from '../amount_row';
import { Gap } from '../../../widgets/layout/gap';
import { InputInset } from '../../../widgets/layout/insets';
import { defaultFontSize } from '../../../widgets/layout/toolkit_defaults';
import { HorizontalDivider, OrderScreen, TrailingRow } from '../order_layout';
import { OrderTopBar, SecondaryTitle } from '../order_top_bar';
import styles from './check_out_screen_page.module.css';

/**
 * Made once when the module loads. The controller itself is read from it during render, not here,
 * so loading this module does not touch the controller.
 */
const view = controllerView(CheckOutController);

/** A section set in by the standard padding at both sides. */
function inset(children: ReactNode, className: string) {
  // The padding is zero above and below, so vertical spacing between and inside the sections has
  // to come from `Gap` entries or the style sheet. `className` is a plain global name, while
  // `styles.inset` is scoped to this module.
  return (
    <div
      className={`${className} ${styles.inset}`}
      style={{ padding: `0 ${px(Dimensions.defaultPaddingSize)}` }}
    >
      {children}
    </div>
  );
}

function _address() {
  // The standard padding doubles as a font size here: changing that dimension also resizes this
  // heading and "Change", besides moving the side insets.
  const headingSize = px(Dimensions.defaultPaddingSize);
  return inset(
    <>
      <h2 className={styles.addressHeading} style={{ fontSize: headingSize }}>
        Delivery Address
      </h2>
      <TrailingRow
        start={<span className={styles.address}>{'18/B/4, Mill Rd, Basabo,\nDhaka'}</span>}
        end={
          <span className={styles.change} style={{ fontSize: headingSize }}>
            Change
          </span>
        }
      />
    </>,
    'delivery-address',
  );
}

function _inputTextFileds(controller: CheckOutController) {
  // This section brings its own inset instead of going through `inset`. Its form key must stay
  // different from the cart's, since both forms are mounted at the same time.
  return (
    <InputInset>
      <AppForm formKey={controller.formKey}>
        <InputTextFieldWidgetAddDirection hintText="Add Direction (Road, Landmark, Houseetc..." />
      </AppForm>
    </InputInset>
  );
}

function _yourCart(controller: CheckOutController) {
  // Heights here are multiples of this unit: a full unit under the restaurant name, half a unit on
  // either side of the quantity control, which is itself 1.5 units high.
  const h = Dimensions.heightSize;
  const small = px(Dimensions.smallTextSize);
  return inset(
    <>
      <h2 className={styles.heading} style={{ fontSize: px(Dimensions.largeTextSize) }}>
        Your Cart
      </h2>
      <span className={styles.restaurant} style={{ fontSize: small }}>
        Crown Restaurant
      </span>
      <Gap height={h} />
      <TrailingRow
        className="cart-line"
        align="baseline"
        start={
          <span className={`cart-item ${styles.item}`} style={{ fontSize: small }}>
            Pizza
          </span>
        }
        end={<span className={`cart-price ${styles.price}`}>{'700 \u09F3'}</span>}
      />
      <Gap height={0.5 * h} />
      <QuantityControl
        inset={1}
        height={1.5 * h}
        width={6 * Dimensions.widthSize}
        fontSize={defaultFontSize}
      />
      <Gap height={0.5 * h} />
      <AppForm formKey={controller.cartFormKey}>
        <InputTextFieldWidgetAddDirection hintText="Additional Instruction" />
      </AppForm>
    </>,
    'your-cart',
  );
}

function _receipt(controller: CheckOutController) {
  // The amounts are finished strings that nothing adds up, so they must be edited together: 700
  // less the discount of 100 plus a delivery cost of 0 gives the total of 600. The bare 'divider'
  // entries mark where a rule is drawn between lines.
  return inset(
    <>
      <h2 className={styles.heading} style={{ fontSize: px(Dimensions.largeTextSize) }}>
        Receipt
      </h2>
      <Gap height={Dimensions.heightSize} />
      <PriceLines
        entries={[
          { label: 'Sub Total', amount: '700 \u09F3', amountColour: ink.brand },
          { label: 'Discount', amount: '100 \u099F', amountColour: ink.brand },
          { label: 'Delivery Cost', amount: '0 \u099F', amountColour: ink.brand },
          'divider',
          { label: 'Total', amount: '600 \u099F', labelColour: ink.brand, amountColour: ink.brand },
          'divider',
          { label: 'Promo Applied', amount: 'Yummy100', amountColour: ink.success },
          'divider',
        ]}
        fontSize={Dimensions.smallTextSize}
        dividerColour={ink.rule}
      />
      <Gap height={3 * Dimensions.heightSize} />
      <PrimaryButtonWidget label="Place Order" action={() => controller.placeOrderClick()} />
    </>,
    'receipt',
  );
}

/** Checkout: the delivery address, the cart and the receipt, and the way on to card entry. */
export function CheckOutScreenPage() {
  const controller = view.controller;
  // One element used twice below, above and below the cart. React elements are only descriptions,
  // so each place still gets its own DOM nodes.
  const halfBlackRule = <HorizontalDivider colour={ink.divider} />;
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<SecondaryTitle text="Check Out" />} />}
      label="Check Out"
    >
      {_address()}
      <Gap height={2 * Dimensions.heightSize} />
      {_inputTextFileds(controller)}
      <Gap height={0.5 * Dimensions.heightSize} />
      {halfBlackRule}
      {_yourCart(controller)}
      {halfBlackRule}
      {_receipt(controller)}
    </OrderScreen>
  );
}

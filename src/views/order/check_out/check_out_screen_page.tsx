import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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

const view = controllerView(CheckOutController);

/** A section set in by the standard padding at both sides. */
function inset(children: ReactNode, className: string) {
  return (
    <Box
      className={className}
      sx={{
        padding: `0 ${px(Dimensions.defaultPaddingSize)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </Box>
  );
}

function _address() {
  const headingSize = px(Dimensions.defaultPaddingSize);
  return inset(
    <>
      <Box
        component="h2"
        sx={{ margin: 0, fontSize: headingSize, fontWeight: 700, color: ink.muted }}
      >
        Delivery Address
      </Box>
      <TrailingRow
        start={
          <Box component="span" sx={{ whiteSpace: 'pre-line', fontSize: px(defaultFontSize) }}>
            {'18/B/4, Mill Rd, Basabo,\nDhaka'}
          </Box>
        }
        end={
          <Box component="span" sx={{ fontSize: headingSize, fontWeight: 700, color: ink.brand }}>
            Change
          </Box>
        }
      />
    </>,
    'delivery-address',
  );
}

function _inputTextFileds(controller: CheckOutController) {
  return (
    <InputInset>
      <AppForm formKey={controller.formKey}>
        <InputTextFieldWidgetAddDirection hintText="Add Direction (Road, Landmark, Houseetc..." />
      </AppForm>
    </InputInset>
  );
}

function _yourCart(controller: CheckOutController) {
  const h = Dimensions.heightSize;
  const small = px(Dimensions.smallTextSize);
  return inset(
    <>
      <Box
        component="h2"
        sx={{
          margin: 0,
          fontSize: px(Dimensions.largeTextSize),
          fontWeight: 700,
          color: ink.plain,
        }}
      >
        Your Cart
      </Box>
      <Box component="span" sx={{ fontSize: small, fontWeight: 700, color: ink.secondary }}>
        Crown Restaurant
      </Box>
      <Gap height={h} />
      <TrailingRow
        start={
          <Box component="span" sx={{ fontSize: small, fontWeight: 700, color: ink.plain }}>
            Pizza
          </Box>
        }
        end={
          <Box
            component="span"
            className="cart-price"
            sx={{ fontSize: px(defaultFontSize), fontWeight: 700, color: ink.plain }}
          >
            {'700 \u09F3'}
          </Box>
        }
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
  return inset(
    <>
      <Box
        component="h2"
        sx={{
          margin: 0,
          fontSize: px(Dimensions.largeTextSize),
          fontWeight: 700,
          color: ink.plain,
        }}
      >
        Receipt
      </Box>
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

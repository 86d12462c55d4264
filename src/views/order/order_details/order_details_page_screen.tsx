import Box from '@mui/material/Box';
import { controllerView } from '../../../controller/base/controller_view';
import { OrderDetailsController } from '../../../controller/order_details_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { assetUrl } from '../../../utils/asset_url';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { QuantityControl } from '../../../widgets/quantity_control';
import { PriceLines } from '../amount_row';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { defaultFontSize } from '../../../widgets/layout/toolkit_defaults';
import { HorizontalDivider, OrderScreen } from '../order_layout';
import { OrderDetailsTitle, OrderTopBar } from '../order_top_bar';

const view = controllerView(OrderDetailsController);

function _itemsIntro() {
  return <HorizontalDivider colour={ink.divider} />;
}

/** The one item: picture, name, offer and ingredients, price and quantity, in 3 : 5 : 2. */
function _itemDetails() {
  const h = Dimensions.heightSize;
  const small = px(Dimensions.smallTextSize);
  return (
    <Box
      className="order-item"
      sx={{
        height: px(9 * h),
        paddingLeft: px(0.4 * Dimensions.defaultPaddingSize),
        display: 'flex',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: '3 1 0', minWidth: 0 }}>
        <Box
          component="img"
          src={assetUrl('assets/images/foods/restaurant2.png')}
          alt="Pizza"
          draggable={false}
          sx={{ display: 'block', width: '100%', height: px(8 * h), objectFit: 'scale-down' }}
        />
      </Box>
      <Box
        sx={{
          flex: '5 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box
          component="h2"
          sx={{ margin: 0, fontSize: px(Dimensions.largeTextSize), fontWeight: 700 }}
        >
          Pizza
        </Box>
        <Box component="span" sx={{ fontSize: small, color: ink.secondary }}>
          Buy One Get One Free
        </Box>
        <Box component="span" sx={{ fontSize: small }}>
          Chicken, Cheese, Tikka masala sauce, Onion, Cayenne Pepeer.
        </Box>
      </Box>
      <Box sx={{ flex: '2 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="span"
          className="item-price"
          // Centred in its column, over the quantity control.
          sx={{ alignSelf: 'center', fontSize: small, fontWeight: 700, color: ink.plain }}
        >
          {'700 \u09F3'}
        </Box>
        <Box
          sx={{
            height: px(4.5 * h),
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ height: px(2 * h), display: 'flex', alignItems: 'center' }}>
            <RowGap width={0.2 * Dimensions.widthSize} />
            <QuantityControl inset={3} height={2 * h} fontSize={16} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function checkOut(): void {
  view.controller.checkOutClick();
  // Checkout is current by now, so this second request opens nothing.
  AppNavigator.pushNamed('/checkOutScreen');
}

/** The price lines and the way on to checkout. */
function _priceCalculation() {
  const h = Dimensions.heightSize;
  return (
    <Box
      className="price-calculation"
      sx={{
        padding: `0 ${px(Dimensions.widthSize)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <PriceLines
        entries={[
          { label: 'Item Price', amount: '700 \u09F3', amountColour: ink.brand },
          { gap: h },
          { label: 'Addons', amount: '0 \u09F3', amountColour: ink.strong },
          'divider',
          { label: 'Total', amount: '700 \u09F3', labelColour: ink.brand, amountColour: ink.brand },
        ]}
        fontSize={defaultFontSize}
        dividerColour={ink.divider}
      />
      <Gap height={4 * h} />
      <PrimaryButtonWidget label="Check Out" action={checkOut} />
    </Box>
  );
}

/** The order details: the one item of the demo order and its price lines. */
export function OrderDetailsPageScreen() {
  return (
    <OrderScreen topBar={<OrderTopBar title={<OrderDetailsTitle />} bell />} label="Order Details">
      {_itemsIntro()}
      {_itemDetails()}
      <HorizontalDivider colour={ink.divider} height={2} />
      <Gap height={Dimensions.heightSize} />
      {_priceCalculation()}
    </OrderScreen>
  );
}

/*
 * Shows one fixed item with its price lines and leads on to checkout. The page stacks a rule, the
 * item row, a second rule and the price block inside the shared ordering screen. All texts and
 * prices are literals, and the quantity control is not connected to them. The controller is used
 * only when the button is tapped, never while drawing.
 */
import { controllerView } from '../../../controller/base/controller_view';
import { OrderDetailsController } from '../../../controller/order_details_controller';
import { AppNavigator } from '../../../navigation/app_navigator';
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
import styles from './order_details_page_screen.module.css';
import { FadingPicture } from '../../../widgets/layout/fading_picture';

/**
 * Created once per module load and shared by whatever calls `checkOut`, which sits outside the
 * component and so cannot get the controller from props or a hook.
 */
const view = controllerView(OrderDetailsController);

function _itemsIntro() {
  return <HorizontalDivider colour={ink.divider} />;
}

/** The one item: picture, name, offer and ingredients, price and quantity, in 3 : 5 : 2. */
function _itemDetails() {
  // The row's heights all derive from this unit and have to nest: the row is 9 units, the picture
  // 8, and the quantity band 4.5 with a 2 unit row inside it. Enlarging an inner part means
  // checking the ones around it.
  const h = Dimensions.heightSize;
  const small = px(Dimensions.smallTextSize);
  return (
    <div
      className={`order-item ${styles.item}`}
      style={{ height: px(9 * h), paddingLeft: px(0.4 * Dimensions.defaultPaddingSize) }}
    >
      <div className={styles.pictureColumn}>
        <FadingPicture
          path="assets/images/foods/restaurant2.png"
          alt="Pizza"
          fit="scale-down"
          className={styles.picture}
          style={{ height: px(8 * h) }}
        />
      </div>
      <div className={styles.textColumn}>
        <h2 className={styles.name} style={{ fontSize: px(Dimensions.largeTextSize) }}>
          Pizza
        </h2>
        <span className={styles.offer} style={{ fontSize: small }}>
          Buy One Get One Free
        </span>
        <span style={{ fontSize: small }}>
          Chicken, Cheese, Tikka masala sauce, Onion, Cayenne Pepeer.
        </span>
      </div>
      <div className={styles.priceColumn}>
        <span className={`item-price ${styles.price}`} style={{ fontSize: small }}>
          {'700 \u09F3'}
        </span>
        <div className={styles.quantityBand} style={{ height: px(4.5 * h) }}>
          <div className={styles.quantityRow} style={{ height: px(2 * h) }}>
            <RowGap width={0.2 * Dimensions.widthSize} />
            <QuantityControl inset={3} height={2 * h} fontSize={16} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Kept at module level because it needs nothing from a render. However many requests it makes, one
 * tap must end with a single checkout entry above this screen; the ordering tests compare the
 * whole stack to hold that.
 */
function checkOut(): void {
  view.controller.checkOutClick();
  // Checkout is current by now, so this second request opens nothing.
  AppNavigator.pushNamed('/checkOutScreen');
}

/** The price lines and the way on to checkout. */
function _priceCalculation() {
  // The strings are independent of each other and of the quantity: 700 for the item plus 0 for
  // addons is written out as a total of 700. The `gap` entry adds one height unit between the
  // first two lines, where a 'divider' would draw a rule.
  const h = Dimensions.heightSize;
  return (
    <div
      className={`price-calculation ${styles.prices}`}
      style={{ padding: `0 ${px(Dimensions.widthSize)}` }}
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
    </div>
  );
}

/** The order details: the one item of the demo order and its price lines. */
export function OrderDetailsPageScreen() {
  // The two rules differ in the space they take. The upper one uses the default band of 16,
  // leaving 7.5 on either side of its line of 1; the one below the item has a band of 2, leaving
  // 0.5.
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

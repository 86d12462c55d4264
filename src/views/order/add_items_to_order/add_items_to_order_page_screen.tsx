/*
 * Draws a restaurant page from two blocks, a header of picture and details above a check-out area,
 * and opens the order details when its button is pressed. The header text is written in the markup
 * apart from the rating count, which comes from the restaurant record. The controller takes no
 * part in the layout and is read only when the button is pressed. Sizes are computed from
 * Dimensions and the screen height on each render.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { AddItemsToOrderController } from '../../../controller/add_items_to_order_controller';
import { controllerView } from '../../../controller/base/controller_view';
import { restaurantPageRecord } from '../../../data/dataclass_popular_restaurant';
import { AppNavigator } from '../../../navigation/app_navigator';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { screenHeight } from '../../../utils/scaling';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { NaturalPicture } from '../../../widgets/layout/natural_picture';
import { defaultFontSize } from '../../../widgets/layout/toolkit_defaults';
import { HorizontalDivider, OrderScreen, TrailingRow } from '../order_layout';
import { LogoTitle, OrderTopBar } from '../order_top_bar';
import styles from './add_items_to_order_page_screen.module.css';

/**
 * Created once at module load and shared by every press of the button; the controller itself is
 * not looked up until checkOut runs.
 */
const view = controllerView(AddItemsToOrderController);

/** The header picture, the restaurant's name, rating, cuisine, place and delivery time. */
function _headerImageAndDetails() {
  // Read anew on each render, but only its ratingCount is used, so another record changes the
  // count and leaves the name, score and cuisine as they are.
  const restaurant = restaurantPageRecord();
  // The star and the scooter use this size as it is, and the place pin is 1.2 times as large: a
  // base of 20 would give a pin of 24.
  const small = Dimensions.iconSizeSmall;
  // The same gap stands on both sides of the score, which keeps it evenly spaced between the star
  // and the count.
  const gap = 0.5 * Dimensions.widthSize;
  // The pin and the scooter are hidden from assistive technology because the text beside each
  // already carries the meaning.
  return (
    <div className={styles.header}>
      <NaturalPicture picture={pictures.restaurantHeader} />
      <div className={styles.nameBand}>
        <TrailingRow
          className="restaurant-name-row"
          start={
            <h2 className={styles.name} style={{ fontSize: px(Dimensions.largeTextSize) }}>
              Crown Restaurant
            </h2>
          }
          end={
            <div className={`restaurant-rating ${styles.rating}`}>
              <Star aria-label="Rating" style={{ fontSize: px(small), color: ink.star }} />
              <RowGap width={gap} />
              <span className={styles.bold}>4.3</span>
              <RowGap width={gap} />
              <span>{restaurant.ratingCount}</span>
            </div>
          }
        />
      </div>
      <div className={styles.cuisineBand}>
        <TrailingRow
          start={<span style={{ fontSize: px(Dimensions.smallTextSize) }}>Asian Food</span>}
          end={
            <span className={styles.reviews} style={{ fontSize: px(Dimensions.smallTextSize) }}>
              See All Reviews
            </span>
          }
        />
      </div>
      <div className={styles.detailLine} style={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
        <LocationOn aria-hidden style={{ fontSize: px(1.2 * small), color: ink.secondary }} />
        <span>Basabo, Dhaka</span>
      </div>
      <Gap height={0.2 * Dimensions.heightSize} />
      <div className={styles.detailLine} style={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
        <TwoWheeler aria-hidden style={{ fontSize: px(small), color: ink.secondary }} />
        <span
          className={styles.secondary}
          style={{ fontSize: px(1.2 * Dimensions.extraSmallTextSize) }}
        >
          Will Delivery in 30 minutes
        </span>
      </div>
      <div className={styles.divider}>
        <HorizontalDivider colour={ink.divider} />
      </div>
    </div>
  );
}

/**
 * Reading the property is the point of the first statement and its value is dropped. It runs
 * before the navigation, so if the lookup threw, the order details would not open.
 */
function checkOut(): void {
  // The page's controller has no action of its own; the button finds it and opens the order.
  void view.controller;
  // The new route is pushed rather than put in place of the stack, so this page stays beneath it
  // to return to.
  AppNavigator.pushNamed('/orderDetailsScreen');
}

/** The check-out area, 0.6 × the screen high, its button at the bottom. */
function _checkOutButton() {
  // The height follows the screen, not the room the header leaves: a screen 800 high gives an area
  // of 480 whatever stands above it. The margin is at the sides only, so nothing is added to that
  // height.
  return (
    <div
      className={styles.checkOut}
      style={{
        height: px(0.6 * screenHeight()),
        margin: `0 ${px(Dimensions.defaultPaddingSize)}`,
      }}
    >
      <PrimaryButtonWidget label="Check Out" action={checkOut} />
    </div>
  );
}

/** The restaurant page, first screen of the ordering road. */
export function AddItemsToOrderPageScreen() {
  // The screen's label and the heading in the header are separate literals with the same name, so
  // a change to one has to be made in the other too.
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<LogoTitle />} bell />}
      label="Crown Restaurant"
      fontSize={defaultFontSize}
    >
      {_headerImageAndDetails()}
      {_checkOutButton()}
    </OrderScreen>
  );
}

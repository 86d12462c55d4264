import Box from '@mui/material/Box';
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { AddItemsToOrderController } from '../../../controller/add_items_to_order_controller';
import { controllerView } from '../../../controller/base/controller_view';
import { restaurantPageRecord } from '../../../data/dataclass_popular_restaurant';
import { AppNavigator } from '../../../routes/app_navigator';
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

const view = controllerView(AddItemsToOrderController);

/** The header picture, the restaurant's name, rating, cuisine, place and delivery time. */
function _headerImageAndDetails() {
  const restaurant = restaurantPageRecord();
  const small = Dimensions.iconSizeSmall;
  const gap = 0.5 * Dimensions.widthSize;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <NaturalPicture picture={pictures.restaurantHeader} />
      <Box sx={{ alignSelf: 'stretch', padding: `${px(10)} ${px(10)} 0 ${px(10)}` }}>
        <TrailingRow
          className="restaurant-name-row"
          start={
            <Box
              component="h2"
              sx={{ margin: 0, fontSize: px(Dimensions.largeTextSize), fontWeight: 700 }}
            >
              Crown Restaurant
            </Box>
          }
          end={
            <Box
              className="restaurant-rating"
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}
            >
              <Star aria-label="Rating" sx={{ fontSize: px(small), color: ink.star }} />
              <RowGap width={gap} />
              <Box component="span" sx={{ fontWeight: 700 }}>
                4.3
              </Box>
              <RowGap width={gap} />
              <Box component="span">{restaurant.ratingCount}</Box>
            </Box>
          }
        />
      </Box>
      <Box sx={{ alignSelf: 'stretch', padding: `${px(5)} ${px(15)} 0 ${px(15)}` }}>
        <TrailingRow
          start={
            <Box component="span" sx={{ fontSize: px(Dimensions.smallTextSize) }}>
              Asian Food
            </Box>
          }
          end={
            <Box
              component="span"
              sx={{
                fontSize: px(Dimensions.smallTextSize),
                fontWeight: 700,
                color: ink.brand,
              }}
            >
              See All Reviews
            </Box>
          }
        />
      </Box>
      <Box
        sx={{
          paddingLeft: px(Dimensions.defaultPaddingSize),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LocationOn aria-hidden sx={{ fontSize: px(1.2 * small), color: ink.secondary }} />
        <Box component="span">Basabo, Dhaka</Box>
      </Box>
      <Gap height={0.2 * Dimensions.heightSize} />
      <Box
        sx={{
          paddingLeft: px(Dimensions.defaultPaddingSize),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TwoWheeler aria-hidden sx={{ fontSize: px(small), color: ink.secondary }} />
        <Box
          component="span"
          sx={{ fontSize: px(1.2 * Dimensions.extraSmallTextSize), color: ink.secondary }}
        >
          Will Delivery in 30 minutes
        </Box>
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <HorizontalDivider colour={ink.divider} />
      </Box>
    </Box>
  );
}

function checkOut(): void {
  // The page's controller has no action of its own; the button finds it and opens the order.
  void view.controller;
  AppNavigator.pushNamed('/orderDetailsScreen');
}

/** The check-out area, 0.6 × the screen high, its button at the bottom. */
function _checkOutButton() {
  return (
    <Box
      sx={{
        height: px(0.6 * screenHeight()),
        margin: `0 ${px(Dimensions.defaultPaddingSize)}`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <PrimaryButtonWidget label="Check Out" action={checkOut} />
    </Box>
  );
}

/** The restaurant page, first screen of the ordering road. */
export function AddItemsToOrderPageScreen() {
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

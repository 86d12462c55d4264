import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { controllerView } from '../../../controller/base/controller_view';
import { FavouritesController } from '../../../controller/favourites_controller';
import { favouriteRows, type PopularRestaurant } from '../../../data/dataclass_popular_restaurant';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { screenHeight } from '../../../utils/scaling';
import { leadingSize } from '../../../widgets/headers/back_headers';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { PictureAtHeight } from '../../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { LogoTopBar, naturalSize, SearchTextBox } from '../dashboard_layout';

const view = controllerView(FavouritesController);

function _topBar() {
  // The logo's box is 3.5 × `heightSize` high, but never more than the bar holds.
  const padding = Dimensions.defaultPaddingSize;
  const height = Math.max(0, Math.min(3.5 * Dimensions.heightSize, leadingSize - padding));
  return <LogoTopBar logoHeight={height} onBell={() => void view.controller} />;
}

function _searchTextBox(controller: FavouritesController) {
  return <SearchTextBox formKey={controller.formKey} textController={controller.emailController} />;
}

function _nearRestaurants() {
  return (
    <Box
      sx={{
        marginLeft: px(Dimensions.marginSize),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box
        component="h1"
        sx={{
          margin: 0,
          color: ink.plain,
          fontWeight: 700,
          fontSize: px(Dimensions.defaultTextSize),
        }}
      >
        Near By Restaurants
      </Box>
      <Box
        component="p"
        sx={{ margin: 0, color: ink.secondary, fontSize: px(Dimensions.smallTextSize) }}
      >
        +30 Restaurants found near to you
      </Box>
    </Box>
  );
}

/** A line of the row's details: an icon, then its text; it flows onto further lines if narrow. */
const detailLine = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
} as const;

function _favouriteRow(
  controller: FavouritesController,
  rows: readonly PopularRestaurant[],
  index: number,
) {
  const row = rows[index] as PopularRestaurant;
  const height = 8 * Dimensions.heightSize;
  const small = Dimensions.iconSizeSmall;
  return (
    <Box key={index} component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        className="favourite-row"
        onClick={() => controller.restaurantClick()}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'left',
          font: 'inherit',
          color: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${ink.brand}` },
        }}
      >
        <PictureAtHeight
          src={row.image}
          natural={naturalSize(row.image)}
          height={height}
          fit="cover"
        />
        <RowGap width={Dimensions.widthSize} />
        <Box
          component="span"
          sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>
            {row.name}
          </Box>
          <Box component="span">{row.cuisine}</Box>
          <Gap height={Dimensions.heightSize} />
          <Box component="span" sx={detailLine}>
            <Star sx={{ fontSize: px(small), color: ink.star }} />
            <RowGap width={0.5 * Dimensions.widthSize} />
            <Box component="span" sx={{ fontWeight: 700 }}>
              {row.rating}
            </Box>
            <RowGap width={0.5 * Dimensions.widthSize} />
            <Box component="span">{row.ratingCount}</Box>
          </Box>
          <Gap height={0.2 * Dimensions.heightSize} />
          <Box component="span" sx={detailLine}>
            <LocationOn sx={{ fontSize: px(1.2 * small), color: ink.secondary }} />
            <Box component="span">Basabo, Dhaka</Box>
          </Box>
          <Gap height={0.2 * Dimensions.heightSize} />
          <Box component="span" sx={detailLine}>
            <TwoWheeler sx={{ fontSize: px(small), color: ink.secondary }} />
            <Box
              component="span"
              sx={{ color: ink.secondary, fontSize: px(1.2 * Dimensions.extraSmallTextSize) }}
            >
              Will Delivery in 30 minutes
            </Box>
          </Box>
        </Box>
        <Box component="span" sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <FavoriteBorder className="favourite-heart" sx={{ color: ink.starDetail }} />
        </Box>
      </ButtonBase>
      <Gap height={Dimensions.heightSize} />
    </Box>
  );
}

function _items(controller: FavouritesController) {
  const rows = favouriteRows();
  return (
    <Box sx={{ paddingLeft: px(Dimensions.defaultPaddingSize), flexShrink: 0 }}>
      <Box
        component="ul"
        aria-label="Restaurants"
        className="favourites-list"
        sx={{
          margin: 0,
          padding: 0,
          height: px(0.7 * screenHeight()),
          // Its own scrolling stops at its ends; a swipe that goes on past them, or that starts
          // on a list too short to scroll, moves the page around it.
          overflowY: 'auto',
          overflowX: 'hidden',
        }}
      >
        {rows.map((_, index) => _favouriteRow(controller, rows, index))}
      </Box>
    </Box>
  );
}

/** The second tab: restaurants near the user, from which the ordering road starts. */
export function FavouritesPageScreen() {
  const controller = view.controller;
  return (
    <ScreenColumn label="Favourites" topBar={_topBar()} safeArea="none">
      {_searchTextBox(controller)}
      {_nearRestaurants()}
      <Gap height={Dimensions.heightSize} />
      {_items(controller)}
    </ScreenColumn>
  );
}

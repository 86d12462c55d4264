/*
 * Draws the Favourites page as one column: the bar with the logo, the search field, a heading and
 * the list of restaurants. `FavouritesPageScreen` reads the controller at each draw and hands it
 * to plain functions, which hold no state. The controller supplies the search field's form key and
 * text and takes the taps on the rows, while the rows themselves come from `favouriteRows()`. The
 * sizes are worked out from `Dimensions` and the screen's height during the draw.
 */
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
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { PictureAtHeight } from '../../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { LogoTopBar, naturalSize, SearchTextBox } from '../dashboard_layout';
import styles from './favourites_page_screen.module.css';

const view = controllerView(FavouritesController);

/**
 * The clamp keeps the height from going below zero where the padding outweighs the box: with a
 * `heightSize` of 10 and a padding of 20 the logo gets 35 − 20 = 15, with a `heightSize` of 5 it
 * gets 0 in place of −2.5.
 */
function _topBar() {
  // The logo's box is 3.5 × `heightSize` high with its padding inside, as on the restaurant
  // page: the logo gets what the half paddings above and below leave of it.
  const height = Math.max(0, 3.5 * Dimensions.heightSize - Dimensions.defaultPaddingSize);
  return <LogoTopBar logoHeight={height} onBell={() => void view.controller} />;
}

function _searchTextBox(controller: FavouritesController) {
  return <SearchTextBox formKey={controller.formKey} textController={controller.emailController} />;
}

function _nearRestaurants() {
  return (
    <div className={styles.near} style={{ marginLeft: px(Dimensions.marginSize) }}>
      <h1 className={styles.nearTitle} style={{ fontSize: px(Dimensions.defaultTextSize) }}>
        Near By Restaurants
      </h1>
      <p className={styles.nearCount} style={{ fontSize: px(Dimensions.smallTextSize) }}>
        +30 Restaurants found near to you
      </p>
    </div>
  );
}

/**
 * The whole row is one button. The heart has no handler of its own, so a tap on it counts as a tap
 * on the row, and `restaurantClick` is not told which row it was. The index serves as key, which
 * suits rows that keep their order.
 */
function _favouriteRow(
  controller: FavouritesController,
  rows: readonly PopularRestaurant[],
  index: number,
) {
  // The cast checks nothing at run time: `index` has to be a place in `rows`, as it is when
  // `_items` maps over the same array. Past the end, reading `row.image` would throw.
  const row = rows[index] as PopularRestaurant;
  const height = 8 * Dimensions.heightSize;
  const small = px(Dimensions.iconSizeSmall);
  return (
    <li key={index} className={styles.item}>
      <ButtonBase
        className={`favourite-row ${styles.row}`}
        onClick={() => controller.restaurantClick()}
      >
        <PictureAtHeight
          src={row.image}
          natural={naturalSize(row.image)}
          height={height}
          fit="cover"
        />
        <RowGap width={Dimensions.widthSize} />
        <span className={styles.details}>
          <span className={styles.name}>{row.name}</span>
          <span>{row.cuisine}</span>
          <Gap height={Dimensions.heightSize} />
          <span className={styles.detailLine}>
            <Star style={{ fontSize: small, color: ink.star }} />
            <RowGap width={0.5 * Dimensions.widthSize} />
            <span className={styles.rating}>{row.rating}</span>
            <RowGap width={0.5 * Dimensions.widthSize} />
            <span>{row.ratingCount}</span>
          </span>
          <Gap height={0.2 * Dimensions.heightSize} />
          <span className={styles.detailLine}>
            <LocationOn
              style={{ fontSize: px(1.2 * Dimensions.iconSizeSmall), color: ink.secondary }}
            />
            <span>Basabo, Dhaka</span>
          </span>
          <Gap height={0.2 * Dimensions.heightSize} />
          <span className={styles.detailLine}>
            <TwoWheeler style={{ fontSize: small, color: ink.secondary }} />
            <span
              className={styles.secondary}
              style={{ fontSize: px(1.2 * Dimensions.extraSmallTextSize) }}
            >
              Will Delivery in 30 minutes
            </span>
          </span>
        </span>
        <span className={styles.heart}>
          <FavoriteBorder className="favourite-heart" style={{ color: ink.starDetail }} />
        </span>
      </ButtonBase>
      <Gap height={Dimensions.heightSize} />
    </li>
  );
}

/**
 * The rows are read once, so that the indexes and the array handed to `_favouriteRow` belong
 * together. The list's height does not depend on how many rows there are: on a screen 800 high it
 * is 560.
 */
function _items(controller: FavouritesController) {
  const rows = favouriteRows();
  return (
    <div className={styles.items} style={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
      <ul
        aria-label="Restaurants"
        className={`favourites-list ${styles.list}`}
        style={{ height: px(0.7 * screenHeight()) }}
      >
        {rows.map((_, index) => _favouriteRow(controller, rows, index))}
      </ul>
    </div>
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

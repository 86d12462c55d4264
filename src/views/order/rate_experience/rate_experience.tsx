/*
 * Draws a rating row that is fixed by two constants, with a button below it whose action is empty.
 * The component holds no state and calls no navigation, so taps leave both the picture and the
 * route stack as they were.
 */
import { Fragment } from 'react';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { OrderScreen } from '../order_layout';
import { OrderDetailsTitle, OrderTopBar } from '../order_top_bar';
import styles from './rate_experience.module.css';

/** The fixed rating shown: one star of five. */
const filledStars = 1;
const starCount = 5;

/**
 * The row is exposed as a single image named "Rated 1 out of 5", so assistive technology gets one
 * statement instead of five icons.
 */
function _stars() {
  return (
    <div
      className={`rating-stars ${styles.stars}`}
      role="img"
      aria-label={`Rated ${filledStars} out of ${starCount}`}
      style={{ padding: `0 ${px(Dimensions.defaultPaddingSize)}` }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        // With one filled star, index 0 is filled and indexes 1 to 4 are outlined.
        const Icon = index < filledStars ? Star : StarBorder;
        // Each star is two siblings, its cell and a gap, so the key sits on the fragment around
        // them. The index will do as key because the stars never change order.
        return (
          <Fragment key={index}>
            <div className={styles.cell}>
              <Icon
                className={`${index < filledStars ? 'star-filled' : 'star-outlined'} ${styles.star}`}
              />
            </div>
            <RowGap width={0.5 * Dimensions.widthSize} />
          </Fragment>
        );
      })}
    </div>
  );
}

/** The rating screen at the end of the ordering road. Its stars and "Submit" do nothing. */
export function RateExperience() {
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<OrderDetailsTitle />} bell />}
      label="Rate Experience"
    >
      <Gap height={5 * Dimensions.heightSize} />
      {_stars()}
      <Gap height={5 * Dimensions.heightSize} />
      <div className={styles.submit}>
        <PrimaryButtonWidget label="Submit" action={() => {}} />
      </div>
    </OrderScreen>
  );
}

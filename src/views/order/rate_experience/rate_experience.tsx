import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { defaultIconSize } from '../../../widgets/layout/toolkit_defaults';
import { OrderScreen } from '../order_layout';
import { OrderDetailsTitle, OrderTopBar } from '../order_top_bar';

/** The fixed rating shown: one star of five. */
const filledStars = 1;
const starCount = 5;

function _stars() {
  return (
    <Box
      className="rating-stars"
      role="img"
      aria-label={`Rated ${filledStars} out of ${starCount}`}
      sx={{ padding: `0 ${px(Dimensions.defaultPaddingSize)}`, display: 'flex' }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        const Icon = index < filledStars ? Star : StarBorder;
        return (
          <Box key={index} sx={{ display: 'contents' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <Icon
                className={index < filledStars ? 'star-filled' : 'star-outlined'}
                sx={{ fontSize: px(defaultIconSize), color: ink.brand }}
              />
            </Box>
            <RowGap width={0.5 * Dimensions.widthSize} />
          </Box>
        );
      })}
    </Box>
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
      <Box sx={{ padding: px(8) }}>
        <PrimaryButtonWidget label="Submit" action={() => {}} />
      </Box>
    </OrderScreen>
  );
}

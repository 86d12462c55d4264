/*
 * Draws a fixed delivery timeline with a button to the order status screen. The steps come from a
 * constant list and are mapped to list items in order, so no live progress is read here. There is
 * no controller: the button's action calls the navigator directly.
 */
import { AppNavigator } from '../../../navigation/app_navigator';
import { Dimensions } from '../../../utils/dimensions';
import { pictures, type Picture } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { PictureAtHeight } from '../../../widgets/layout/natural_picture';
import { OrderScreen } from '../order_layout';
import { OrderTopBar, SecondaryTitle } from '../order_top_bar';
import styles from './track_your_delivery.module.css';

/** The fixed timeline: the first two stages ticked in a box, the last one with a plain tick. */
function trackingSteps(): ReadonlyArray<{ readonly picture: Picture; readonly label: string }> {
  // The labels also serve as React keys in the list, so they must be unique. The array order is
  // the order on screen, and a test ties the middle label to the second page of the order status
  // walkthrough.
  return [
    { picture: pictures.tickBox, label: 'Order Confirmed' },
    { picture: pictures.tickBox, label: 'Order Prepared' },
    { picture: pictures.tick, label: 'Delivery in Progress' },
  ];
}

/**
 * Pure decoration, so it is hidden from assistive technology. It sits inside each list item, below
 * the label, which is why the last step has one too. The global class name is what the tests
 * count.
 */
function Connector() {
  return <div className={`tracking-connector ${styles.connector}`} aria-hidden />;
}

function liveTrack(): void {
  AppNavigator.pushNamed('/orderStatus');
}

function _trackingView() {
  // One height for all the pictures, so the ticked box and the plain tick line up although they
  // are different images.
  const size = Dimensions.iconSizeDefault;
  return (
    <div className={styles.view} style={{ padding: `0 ${px(Dimensions.defaultPaddingSize)}` }}>
      <ol className={styles.steps}>
        {trackingSteps().map(({ picture, label }) => (
          <li key={label} className="tracking-step">
            <div className={styles.step}>
              <PictureAtHeight src={picture.path} natural={picture} height={size} />
              <RowGap width={Dimensions.widthSize} />
              <span className={styles.label}>{label}</span>
            </div>
            <Gap height={0.2 * Dimensions.heightSize} />
            <Connector />
          </li>
        ))}
      </ol>
      <Gap height={4 * Dimensions.heightSize} />
      <div className={styles.button}>
        <PrimaryButtonWidget label="Live Track" action={liveTrack} />
      </div>
    </div>
  );
}

/** Delivery tracking: a fixed timeline of three stages and the way to the live status. */
export function TrackYourDelivery() {
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<SecondaryTitle text="Track Your delivery" />} />}
      label="Track Your delivery"
    >
      {_trackingView()}
    </OrderScreen>
  );
}

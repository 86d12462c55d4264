/*
 * Draws the cart tab's page, taking only the bar's title from `CartController`; the body text is
 * fixed.
 */
import { CartController } from '../../../controller/cart_controller';
import { controllerView } from '../../../controller/base/controller_view';
import { ink, lightInks } from '../../../utils/colour_roles';
import { TopBar, TopBarHeading } from '../../../widgets/top_bar';
import styles from './cart_page_screen.module.css';

const view = controllerView(CartController);

/** The third tab: a placeholder page with a white title bar and one centred text. */
export function CartPageScreen() {
  // The `Cart` label on the main element below is the name by which the dashboard tests find this
  // page, so the two must change together.
  const controller = view.controller;
  return (
    <div className={styles.page}>
      <TopBar
        className={lightInks}
        background={ink.surfaceWhite}
        foreground={ink.plain}
        title={<TopBarHeading>{controller.title}</TopBarHeading>}
      />
      <main aria-label="Cart" className={styles.body}>
        Home Page
      </main>
    </div>
  );
}

import Box from '@mui/material/Box';
import { CartController } from '../../../controller/cart_controller';
import { controllerView } from '../../../controller/base/controller_view';
import { ink, lightInks } from '../../../utils/colour_roles';
import { px } from '../../../utils/px';
import { TopBar } from '../../../widgets/top_bar';

const view = controllerView(CartController);

/** The third tab: a placeholder page with a white title bar and one centred text. */
export function CartPageScreen() {
  const controller = view.controller;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        className={lightInks}
        background={ink.surfaceWhite}
        foreground={ink.plain}
        title={
          <Box
            component="h1"
            sx={{ margin: 0, fontSize: px(20), fontWeight: 500, lineHeight: 'normal' }}
          >
            {controller.title}
          </Box>
        }
      />
      <Box
        component="main"
        aria-label="Cart"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: px(20),
        }}
      >
        Home Page
      </Box>
    </Box>
  );
}

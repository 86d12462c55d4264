import type { ReactNode } from 'react';
import type { FormKey } from '../../controller/base/form_key';
import type { TextController } from '../../controller/base/text_controller';
import { ink } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { allPictures, pictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import { BellBadgeButton } from '../../widgets/bell_badge';
import { AppForm, InputTextFieldWidgetSearch } from '../../widgets/input';
import { Gap } from '../../widgets/layout/gap';
import { Logo } from '../../widgets/layout/logo';
import { TopBar } from '../../widgets/top_bar';

/*
 * The parts that the dashboard's pages share: the natural sizes of their pictures, and the logo
 * top bar and the search form of the home and favourites pages.
 */

/**
 * The natural size of a packaged picture, by its path; a path the table does not know gets the
 * size of the restaurant pictures.
 */
export function naturalSize(path: string): { readonly width: number; readonly height: number } {
  return allPictures.find((picture) => picture.path === path) ?? pictures.restaurantAsian;
}

/**
 * The top bar of the home and favourites pages: icons in black at opacity 0.5, the logo
 * `logoHeight` high (its width following its proportions) in the title's place, inset by half of
 * `defaultPaddingSize` above and below and by all of it at the sides, and the bell.
 */
export function LogoTopBar({
  leading,
  logoHeight,
  onBell,
}: {
  readonly leading?: ReactNode;
  readonly logoHeight: number;
  readonly onBell?: () => void;
}) {
  const logo = pictures.logo;
  const padding = Dimensions.defaultPaddingSize;
  return (
    <TopBar
      foreground={ink.secondary}
      leading={leading}
      title={
        <div style={{ padding: `${px(0.5 * padding)} ${px(padding)}` }}>
          <Logo height={logoHeight} width={(logoHeight * logo.width) / logo.height} />
        </div>
      }
      actions={<BellBadgeButton onClick={onBell} />}
    />
  );
}

/**
 * `_searchTextBox`: the search form of a page's controller, indented 1.5 × `defaultPaddingSize`
 * on the left and 0.4 × on the right, followed by a gap. Nothing submits or filters with it.
 */
export function SearchTextBox({
  formKey,
  textController,
}: {
  readonly formKey: FormKey;
  readonly textController: TextController;
}) {
  return (
    <AppForm formKey={formKey}>
      <div
        role="search"
        style={{
          paddingLeft: px(1.5 * Dimensions.defaultPaddingSize),
          paddingRight: px(0.4 * Dimensions.defaultPaddingSize),
        }}
      >
        <InputTextFieldWidgetSearch textController={textController} hintText="Search A Meal" />
      </div>
      <Gap height={Dimensions.heightSize} />
    </AppForm>
  );
}

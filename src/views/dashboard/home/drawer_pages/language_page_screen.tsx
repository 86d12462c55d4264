/*
 * Draws the language page in one pass, without state or a controller: a title bar, the logo strip,
 * a tile for each language row up to `tileCount`, and a footer with a note and a button.
 * `_selectLanguage` reads the rows once and `_languageTile` draws one of them; the tiles take no
 * taps. The sizes come from `Dimensions` and the screen's width during the draw.
 */
import { languageRows, type LanguageData } from '../../../../data/language_data';
import { Dimensions } from '../../../../utils/dimensions';
import { px } from '../../../../utils/px';
import { screenWidth } from '../../../../utils/scaling';
import { PrimaryButtonWidget } from '../../../../widgets/buttons/primary_button_widget';
import { Gap } from '../../../../widgets/layout/gap';
import { PictureAtHeight } from '../../../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../../../widgets/layout/screen_column';
import { BackTitleBar } from '../../../../widgets/layout/title_bar';
import { naturalSize } from '../../dashboard_layout';
import { _headingLogo } from './heading_logo';
import styles from './language_page_screen.module.css';

/** The number of language tiles: one per language row. */
const tileCount = 4;

function _languageTile(rows: readonly LanguageData[], index: number) {
  const row = rows[index];
  // With fewer rows than `tileCount`, the places left over draw nothing: three rows give three
  // tiles and a null. A fifth row would not be drawn, as the count stays 4.
  if (!row) return null;
  // Two tiles take 0.9 of the width: 180 each on a screen 400 wide. With a `heightSize` of 10 the
  // box is 100 high, and the gaps and the flag use 10 + 50 + 5 of it.
  return (
    <div key={index} role="listitem" className={`language-tile ${styles.tile}`}>
      <div
        className={styles.box}
        style={{ width: px(0.45 * screenWidth()), height: px(10 * Dimensions.heightSize) }}
      >
        <div className={`language-card ${styles.card}`}>
          <Gap height={Dimensions.heightSize} />
          <PictureAtHeight
            src={row.flagImage}
            natural={naturalSize(row.flagImage)}
            height={5 * Dimensions.heightSize}
            fit="fill"
          />
          <Gap height={0.5 * Dimensions.heightSize} />
          <span className={styles.name}>{row.languageName}</span>
        </div>
      </div>
    </div>
  );
}

function _selectLanguage() {
  const rows = languageRows();
  return (
    <div role="list" aria-label="Languages" className={`language-grid ${styles.grid}`}>
      {Array.from({ length: tileCount }, (_, index) => _languageTile(rows, index))}
    </div>
  );
}

function _saveAndText() {
  return (
    <div className={styles.footer}>
      <p className={styles.note}>You can change language later from menu bar</p>
      <Gap height={Dimensions.heightSize} />
      <div className={styles.button} style={{ padding: `0 ${px(Dimensions.defaultPaddingSize)}` }}>
        <PrimaryButtonWidget label="Save and Continue" action={() => {}} />
      </div>
    </div>
  );
}

/** The drawer's "Language" page: four language cards, a note and a button; nothing is chosen. */
export function LanguagePageScreen() {
  return (
    <ScreenColumn topBar={<BackTitleBar title="Language" />}>
      {_headingLogo()}
      <Gap height={5 * Dimensions.heightSize} />
      {_selectLanguage()}
      {_saveAndText()}
    </ScreenColumn>
  );
}

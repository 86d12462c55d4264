/*
 * Builds a static text page: a title bar, a logo strip, a gap and one long paragraph.
 * `AboutPageScreen` puts the pieces together inside `ScreenColumn`, and the prose comes from an
 * exported constant, so other modules can refer to the very same string. It holds no state and
 * reads no controller.
 */
import { Dimensions } from '../../../../utils/dimensions';
import { px } from '../../../../utils/px';
import { Gap } from '../../../../widgets/layout/gap';
import { ScreenColumn } from '../../../../widgets/layout/screen_column';
import { BackTitleBar } from '../../../../widgets/layout/title_bar';
import { _headingLogo } from './heading_logo';
import styles from './about_page_screen.module.css';

/** Placeholder prose; it says nothing about the app. */
export const aboutParagraph =
  'Sollemne verbum tardis passibus ambulat, et lucerna vesperi super mensam quietam ardet. ' +
  'Carmina lenta per hortos silentes fluunt, dum nubes altae sine festinatione trans ' +
  'collem transeunt. Nauta vetus funes suos numerat, neque ventum exspectat, sed mare ' +
  'placidum aspicit et ridet. Ubi flumen curvatur, pontes lignei stant, et pueri lapillos ' +
  'in aquam iaciunt ut circulos videant. Pictor in angulo sedet et colores miscet, modo ' +
  'caeruleum, modo viridem, nunquam tamen opus finit. Campanae turris antiquae horas ' +
  'dividunt, sed nemo in foro eas numerat, quia dies longus et mitis est. Hortulanus rosas ' +
  'putat et herbas odoratas colligit, dum feles in muro soli se praebet. Libri in armario ' +
  'dormiunt, paginae flavae et pulvere tectae, fabulas servantes quas nemo iam legit. ' +
  'Viator ad portam consistit, calceos excutit, et aquam frigidam e fonte publico bibit. ' +
  'Sub arboribus umbra lata iacet, ubi senes tabulas ludi ponunt et de tempestate ' +
  'disputant. Fabri in officinis malleos tollunt et ferrum candens pulsant, scintillis in ' +
  'tenebras volantibus. Ancillae lintea in ripa lavant et cantilenas veteres susurrant, ' +
  'quarum verba nemo meminit. Mulus onustus clivum lente ascendit, dominus eius baculo ' +
  'innixus sequitur et de pretio olei cogitat. Puellae in limine sedent, fila nectunt, et ' +
  'transeuntes salutant. Cum sol occidit, fenestrae lumine aureo implentur, et odor panis ' +
  'recens per vicos angustos vagatur. Nocte stellae pauciores quam heri videntur, sed luna ' +
  'plena tecta argentea reddit. Mane iterum gallus canit, mercatores cistas aperiunt, et ' +
  'omnia ordine solito redeunt, tamquam nihil umquam mutatum sit.';

/**
 * Each piece of the constant but the last ends in a space, so the joined string reads as one
 * unbroken paragraph; a new piece needs that space too, or two words run together. The padding
 * applies to all four sides.
 */
function _aboutText() {
  return (
    <p className={styles.text} style={{ padding: px(Dimensions.defaultPaddingSize) }}>
      {aboutParagraph}
    </p>
  );
}

/** The drawer's "About Us" page: the logo strip over a paragraph of prose. */
export function AboutPageScreen() {
  // The calls run in the order the parts appear on screen. `_headingLogo()` runs as part of this
  // render and reads the screen's width and height there, so its strip takes a new window size
  // only when this page renders again.
  return (
    // The paragraph is all there is to scroll: the body itself takes the keyboard's arrows.
    <ScreenColumn topBar={<BackTitleBar title="About" />} label="About" focusableBody>
      {_headingLogo()}
      <Gap height={Dimensions.heightSize} />
      {_aboutText()}
    </ScreenColumn>
  );
}

import Box from '@mui/material/Box';
import { languageRows, type LanguageData } from '../../../../data/language_data';
import { ink } from '../../../../utils/colour_roles';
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

/** The number of language tiles: one per language row. */
const tileCount = 4;

function _languageTile(rows: readonly LanguageData[], index: number) {
  const row = rows[index];
  if (!row) return null;
  return (
    <Box
      key={index}
      role="listitem"
      className="language-tile"
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      <Box
        sx={{
          width: px(0.45 * screenWidth()),
          height: px(10 * Dimensions.heightSize),
          boxSizing: 'border-box',
          padding: px(4),
        }}
      >
        <Box
          sx={{
            height: '100%',
            borderRadius: px(4),
            boxShadow: 1,
            bgcolor: 'background.paper',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Gap height={Dimensions.heightSize} />
          <PictureAtHeight
            src={row.flagImage}
            natural={naturalSize(row.flagImage)}
            height={5 * Dimensions.heightSize}
            fit="fill"
          />
          <Gap height={0.5 * Dimensions.heightSize} />
          <Box component="span" sx={{ color: ink.secondary }}>
            {row.languageName}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function _selectLanguage() {
  const rows = languageRows();
  return (
    <Box
      role="list"
      aria-label="Languages"
      className="language-grid"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', flexShrink: 0 }}
    >
      {Array.from({ length: tileCount }, (_, index) => _languageTile(rows, index))}
    </Box>
  );
}

function _saveAndText() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <Box component="p" sx={{ margin: 0, color: ink.secondary, textAlign: 'center' }}>
        You can change language later from menu bar
      </Box>
      <Gap height={Dimensions.heightSize} />
      <Box
        sx={{
          alignSelf: 'stretch',
          padding: `0 ${px(Dimensions.defaultPaddingSize)}`,
        }}
      >
        <PrimaryButtonWidget label="Save and Continue" action={() => {}} />
      </Box>
    </Box>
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

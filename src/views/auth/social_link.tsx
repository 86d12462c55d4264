import Box from '@mui/material/Box';
import { assetUrl } from '../../utils/asset_url';
import { ink } from '../../utils/colour_roles';
import { pictures } from '../../utils/pictures';
import { px } from '../../utils/px';

/** One half of the "Or" rule: a black hairline in a band 36 high. */
function Rule({ left, right }: { readonly left: number; readonly right: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 1,
        minWidth: 0,
        height: px(36),
        margin: `0 ${px(right)} 0 ${px(left)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', borderTop: `0.5px solid ${ink.plain}` }} />
    </Box>
  );
}

/** The "Or" divider over the picture of the social networks, shared by the account screens. */
export function _socialLink() {
  const picture = pictures.socialLink;
  return (
    <Box
      className="social-link"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <Rule left={10} right={20} />
        <Box component="span" sx={{ fontSize: px(14), lineHeight: 'normal', color: ink.plain }}>
          Or
        </Box>
        <Rule left={20} right={10} />
      </Box>
      <Box
        component="img"
        src={assetUrl('assets/images/sign_in/social_link.png')}
        alt="Social networks"
        draggable={false}
        sx={{ display: 'block', width: px(picture.width), height: px(picture.height) }}
      />
    </Box>
  );
}

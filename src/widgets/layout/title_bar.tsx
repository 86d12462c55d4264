import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { StandardBackHeader } from '../headers/back_headers';
import { TopBar } from '../top_bar';

/** A transparent top bar: the standard back header and a title in black at opacity 0.5. */
export function BackTitleBar({ title }: { readonly title: string }) {
  return (
    <TopBar
      leading={<StandardBackHeader />}
      title={
        <Box
          component="h1"
          sx={{
            margin: 0,
            fontSize: px(20),
            fontWeight: 500,
            lineHeight: 'normal',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: ink.secondary,
          }}
        >
          {title}
        </Box>
      }
    />
  );
}

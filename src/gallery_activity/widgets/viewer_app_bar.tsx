/*
 * Draws a bar over the top of the viewer, with a back button and a title held to one line. Colours
 * and text styles come from the app data on the MUI theme, the button's label and language from
 * the built-in labels, and the title from the caller. It keeps no state of its own; a press on
 * back goes straight to the navigator. Being absolutely positioned, the bar takes no room from the
 * photo beneath it.
 */
import type { ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { useBuiltInLabels } from '#framework/builder_base/theme/built_in_labels';
import { cssColor } from '#framework/builder_base/theme/color';

/** The viewer's app bar: back and the title of the photo on screen, over the photo. */
export function ViewerAppBar({ title }: { title: string }): ReactElement {
  const navigator = useNavigator();
  const theme = useTheme();
  const data = theme.app;
  const labels = useBuiltInLabels();
  // Only a null or undefined bar colour falls back to the primary colour.
  const background = data.appBarBackgroundColor ?? data.primaryColor;
  return (
    <AppBar
      component="div"
      position="absolute"
      elevation={4}
      sx={{ top: 0, insetInline: 0, zIndex: 2, backgroundColor: cssColor(background) }}
    >
      <Toolbar sx={{ minHeight: 56, paddingInlineStart: 0.5 }} disableGutters>
        <IconButton
          aria-label={labels.back}
          lang={labels.lang}
          onClick={() => {
            navigator.maybePop();
          }}
          sx={{ color: cssColor(data.primaryIconTheme.color), marginInlineEnd: 2 }}
        >
          <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ...textCss(data.primaryTextTheme.titleLarge), flex: 1 }}
          data-testid="viewer-title"
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

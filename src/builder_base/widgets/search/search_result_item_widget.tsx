import type { ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { useAppServices } from '#framework/builder_base/services/app_services';
import type { SearchResult } from '#framework/builder_base/services/search/search_result';
import { textCss } from '#framework/builder_base/theme/app_theme';

/** Titles longer than this are cut. */
const maxTitleLength = 70;

/** A result's title as shown: longer than 70 characters, its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One results row: the activity's title and description; a tap opens the activity. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  /** A fixed row height; natural height when absent. */
  height?: number;
}): ReactElement {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  const theme = useTheme();
  const { model } = result;
  return (
    <ListItemButton
      data-search-result
      // 'start', not MUI's 'left', so the row reads from the right in RTL.
      sx={{ textAlign: 'start', ...(height === undefined ? {} : { height, flex: 'none' }) }}
      onClick={() => {
        void navigationController.openActivity(model, navigator);
      }}
    >
      <ListItemText
        primary={resultTitle(model.title)}
        secondary={model.description || undefined}
        slotProps={{
          primary: { sx: textCss(theme.app.textTheme.titleMedium) },
          secondary: { sx: textCss(theme.app.textTheme.bodyMedium) },
        }}
      />
    </ListItemButton>
  );
}

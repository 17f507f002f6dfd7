import type { ReactElement } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { cssColor } from '#framework/builder_base/theme/color';

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  /** Viewport point of the menu's top corner on the button's side. */
  readonly anchor: { readonly top: number; readonly left: number };
  readonly onChoose: (action: AppBarAction) => void;
  readonly onDismiss: () => void;
}

/** The overflow menu's entries, drawn in the colour scheme's background colour. */
export function OverflowMenu({ actions, anchor, onChoose, onDismiss }: OverflowMenuProps): ReactElement {
  const theme = useTheme();
  const horizontal = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open
      onClose={onDismiss}
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      transformOrigin={{ vertical: 'top', horizontal }}
      slotProps={{
        paper: { sx: { backgroundColor: cssColor(theme.app.colorScheme.background) } },
        list: { 'aria-label': 'More actions' },
      }}
    >
      {actions.map((action) => (
        <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => onChoose(action)}>
          {action.menuCaption}
        </MenuItem>
      ))}
    </Menu>
  );
}

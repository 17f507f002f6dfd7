import type { ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import LanguageIcon from '@mui/icons-material/Language';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { loadSelectedLanguageProvider } from '#framework/builder_base/services/app_language/app_language_providers';
import { cssColor } from '#framework/builder_base/theme/color';

export type ControlFaceVariant = 'appBar' | 'panel';

/**
 * The face of the language and currency control, 60 x 40: the language indicator, " / ", and the
 * currency indicator (which draws nothing without an e-commerce configuration).
 */
export function LanguageCurrencyControlFace({ variant }: { variant: ControlFaceVariant }): ReactElement {
  const { app } = useTheme();
  const selected = useCubitState(loadSelectedLanguageProvider);
  const color = cssColor(variant === 'appBar' ? app.scaffoldBackgroundColor : app.primaryColor);
  return (
    <span
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color,
      }}
    >
      {selected.state === 'loading' ? (
        <span style={{ width: 16, height: 16, display: 'flex' }}>
          <CircularProgress size={16} color="inherit" aria-label="Loading the language" />
        </span>
      ) : (
        <LanguageIcon sx={{ fontSize: 18 }} />
      )}
      <span aria-hidden> / </span>
      <span aria-hidden />
    </span>
  );
}

import { useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { availableLanguageProvider } from '#framework/builder_base/services/app_language/app_language_providers';
import { textCss } from '#framework/builder_base/theme/app_theme';

/** The languages on offer, by the condition of the available-languages value. */
function LanguageDropdownButtonWidget(): ReactElement {
  const languages = useCubitState(availableLanguageProvider);
  // Kept in the widget's state, as a form field's value is.
  const [choice, setChoice] = useState('');
  switch (languages.state) {
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading languages" />
        </div>
      );
    case 'error':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => availableLanguageProvider.refresh()}>
            Try load again
          </Button>
        </div>
      );
    case 'data':
      return (
        <TextField
          select
          fullWidth
          label="Language"
          value={choice}
          onChange={(event) => setChoice(event.target.value)}
        >
          {languages.value.map((language) => (
            <MenuItem key={language.code} value={language.code}>
              {language.name}
            </MenuItem>
          ))}
        </TextField>
      );
  }
}

/** The language row of the panel: "Language:" above the dropdown. */
export function LanguageSelectionWidget(): ReactElement {
  const { app } = useTheme();
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 8 }} />
      <div style={{ ...textCss(app.textTheme.titleLarge), textAlign: 'start' }}>Language:</div>
      <div style={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </div>
  );
}

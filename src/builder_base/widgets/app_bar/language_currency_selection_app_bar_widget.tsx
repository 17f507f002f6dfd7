import { useRef, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { PopupRoute } from '#framework/builder_base/navigation/routes';
import { LanguageCurrencyControlFace } from './language_currency_control_face';
import { LanguageSelectionPanel } from './language_selection_panel';
import { measureStatusBarHeight } from './status_bar_height';

/**
 * The language and currency control that can stand in an app bar in place of the title; a tap opens
 * the selection panel over it. Placed only when an e-commerce configuration turns the selection on,
 * which this app never does.
 */
export function LanguageCurrencySelectionAppBarWidget(): ReactElement {
  const navigator = useNavigator();
  const theme = useTheme();
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    const control = { x: box.left, y: box.top, width: box.width, height: box.height };
    const statusBar = measureStatusBarHeight();
    void navigator.push(
      new PopupRoute('dialog', (close) => (
        <ThemeProvider theme={theme}>
          <LanguageSelectionPanel control={control} statusBar={statusBar} close={() => close()} />
        </ThemeProvider>
      )),
    );
  };
  return (
    <ButtonBase ref={ref} aria-label="Language and currency" onClick={open}>
      <LanguageCurrencyControlFace variant="appBar" />
    </ButtonBase>
  );
}

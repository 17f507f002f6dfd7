import type { CSSProperties, ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '#framework/builder_base/theme/color';
import { LanguageCurrencyControlFace } from './language_currency_control_face';
import { languagePanelOutline, panelCornerRadius, type Rect } from './language_panel_outline';
import { LanguageSelectionWidget } from './language_selection_widget';

export interface LanguageSelectionPanelProps {
  /** The tapped control, in screen coordinates. */
  readonly control: { x: number; y: number; width: number; height: number };
  readonly statusBar: number;
  readonly close: () => void;
}

/**
 * The panel that opens from the language control: a copy of the control's face placed exactly over it,
 * on a tab joined to the body below holding the language row, over a dimmed barrier.
 */
export function LanguageSelectionPanel({
  control,
  statusBar,
  close,
}: LanguageSelectionPanelProps): ReactElement {
  const { app } = useTheme();
  // Only the width matters to the body's sides; its bottom is min(height, 320) in CSS.
  const { tab, body } = languagePanelOutline(control, statusBar, { width: 0, height: 320 });
  const surface = cssColor(app.scaffoldBackgroundColor);
  const part = (rect: Rect): CSSProperties => ({
    position: 'absolute',
    top: rect.top,
    left: rect.left,
    backgroundColor: surface,
    borderRadius: panelCornerRadius,
    overflow: 'hidden',
  });
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
      <div
        aria-hidden
        className="language-panel-barrier"
        onClick={close}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        role="dialog"
        aria-label="Language and currency"
        style={{ position: 'absolute', top: statusBar, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
      >
        <div
          style={{
            ...part(tab),
            width: tab.right - tab.left,
            height: tab.bottom - tab.top,
            pointerEvents: 'auto',
          }}
        >
          <ButtonBase
            aria-label="Close language selection"
            onClick={close}
            style={{ position: 'absolute', left: 8, top: 8 }}
          >
            <LanguageCurrencyControlFace variant="panel" />
          </ButtonBase>
        </div>
        <div
          style={{
            ...part(body),
            right: 32,
            // The body's sides are the outline's, 32 in from the panel's: its content is inset once.
            height: `max(0px, calc(min(100%, 320px) - ${body.top}px))`,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          <LanguageSelectionWidget />
        </div>
      </div>
    </div>
  );
}

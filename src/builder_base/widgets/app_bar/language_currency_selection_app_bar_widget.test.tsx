import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { config } from '#app/builder/config';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';
import { languagePanelOutline } from './language_panel_outline';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderControl() {
  const navigator = new NavigatorState({
    routes: new Map([['/', () => <LanguageCurrencySelectionAppBarWidget />]]),
    initialRoute: '/',
  });
  render(
    <AppThemeScope data={config.globalTheme}>
      <NavigatorView navigator={navigator} />
    </AppThemeScope>,
  );
  return navigator;
}

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('opens the panel: "Language:", loading, then "Try load again", which loads again', async () => {
    renderControl();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const panel = screen.getByRole('dialog', { name: 'Language and currency' });
    expect(panel.textContent).toContain('Language:');
    // The body is 32 in from the panel's sides; its content gets no second inset on top of that.
    const body = screen.getByText('Language:').closest<HTMLElement>('[style*="left: 32px"]');
    expect(body).not.toBeNull();
    expect(body?.style.paddingInline).toBe('');
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('closes from the barrier or the copy of the control, and loads the languages again when reopened', async () => {
    const navigator = renderControl();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await settle();
    fireEvent.click(document.querySelector('.language-panel-barrier') as Element);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close language selection' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('languagePanelOutline', () => {
  it('puts the tab 8 around the control below the status bar, and the body 32 in, down to at most 320', () => {
    const outline = languagePanelOutline({ x: 100, y: 32, width: 60, height: 40 }, 24, {
      width: 412,
      height: 900,
    });
    expect(outline.tab).toEqual({ left: 92, top: 0, right: 168, bottom: 56 });
    expect(outline.body).toEqual({ left: 32, top: 56, right: 380, bottom: 320 });
    expect(
      languagePanelOutline({ x: 0, y: 0, width: 60, height: 40 }, 0, { width: 300, height: 200 }).body.bottom,
    ).toBe(200);
  });
});

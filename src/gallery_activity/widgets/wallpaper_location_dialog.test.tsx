import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#app/builder/config';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { WallpaperLocationDialog, WallpaperLocationDialogPrimer } from './wallpaper_location_dialog';

describe('the location dialog drawn ahead', () => {
  it('is out of reach: no second title, no dialog, no choice to reach, focus left where it was', () => {
    const { container } = render(
      <AppThemeScope data={config.galleryActivity1690724150482917Theme}>
        <button type="button">before</button>
        <WallpaperLocationDialogPrimer />
      </AppThemeScope>,
    );
    screen.getByRole('button', { name: 'before' }).focus();
    expect(container.querySelector('#wallpaper-location-title')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home screen' })).toBeNull();
    expect(container.querySelector('[aria-hidden="true"][inert]')?.textContent).toContain('Set wallpaper');
    expect(document.activeElement?.textContent).toBe('before');
  });

  it('leaves the real dialog its title and its first choice focused', () => {
    render(
      <AppThemeScope data={config.galleryActivity1690724150482917Theme}>
        <WallpaperLocationDialogPrimer />
        <WallpaperLocationDialog close={() => undefined} />
      </AppThemeScope>,
    );
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
    expect(document.querySelectorAll('#wallpaper-location-title')).toHaveLength(1);
    expect(document.activeElement?.textContent).toBe('Home screen');
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../builder/config';
import { AppThemeScope } from '../theme/theme_scope';
import { ContentFailureDialog } from './content_failure_dialog';

function renderPanel(message?: string) {
  const onRetry = vi.fn();
  render(
    <AppThemeScope data={config.globalTheme}>
      <ContentFailureDialog title="Could not load photos" message={message} onRetry={onRetry} />
    </AppThemeScope>,
  );
  return onRetry;
}

describe('ContentFailureDialog', () => {
  it('shows title, message and "Try again", which retries', () => {
    const onRetry = renderPanel('Check your connection');
    const panel = screen.getByRole('alert', { name: 'Could not load photos' });
    expect(panel.textContent).toBe('Could not load photosCheck your connectionTry again');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message shows only the title and "Try again"', () => {
    renderPanel();
    const panel = screen.getByRole('alert', { name: 'Could not load photos' });
    expect(panel.textContent).toBe('Could not load photosTry again');
    expect(panel.getAttribute('aria-describedby')).toBeNull();
  });
});

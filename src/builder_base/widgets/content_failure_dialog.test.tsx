import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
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
    const button = screen.getByRole('button', { name: 'Try again' });
    // Shown as written: the theme turns off the capitals buttons get by default.
    expect(getComputedStyle(button).textTransform).toBe('none');
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the line breaks of a message of several lines', () => {
    renderPanel('Failed to download pictures.\nOnce downloaded, they stay.');
    const message = screen.getByText(/Failed to download/);
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  });

  it('without a message shows only the title and "Try again"', () => {
    renderPanel();
    const panel = screen.getByRole('alert', { name: 'Could not load photos' });
    expect(panel.textContent).toBe('Could not load photosTry again');
    expect(panel.getAttribute('aria-describedby')).toBeNull();
  });
});

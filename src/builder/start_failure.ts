/** The failure panel's texts when the code that draws the app could not be fetched. */
const startFailureTexts = {
  title: 'Network error',
  message: 'The app could not be downloaded. Is the device online?',
  retry: 'Try again',
} as const;

/**
 * Shows the failure panel over the home screen's frame when the code that draws the app could not be
 * fetched: nothing of the app can draw it, so it is plain markup with inline styles, its button in the
 * `accent` colour. "Try again" takes the panel away and calls `retry`, which shows it again should the
 * next try fail too. Returns what takes the panel away.
 */
export function showStartFailure({ accent, retry }: { accent: string; retry: () => void }): () => void {
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483600',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px 40px',
    background: 'rgba(0,0,0,0.54)',
    fontFamily: 'Roboto, sans-serif',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'alert');
  panel.setAttribute('aria-labelledby', 'start-failure-title');
  panel.setAttribute('aria-describedby', 'start-failure-message');
  Object.assign(panel.style, {
    maxWidth: '560px',
    width: '100%',
    borderRadius: '4px',
    background: '#fff',
    color: 'rgba(0,0,0,0.87)',
    boxShadow:
      '0 11px 15px -7px rgba(0,0,0,.2),0 24px 38px 3px rgba(0,0,0,.14),0 9px 46px 8px rgba(0,0,0,.12)',
  });
  const title = document.createElement('h2');
  title.id = 'start-failure-title';
  title.textContent = startFailureTexts.title;
  Object.assign(title.style, { margin: '0', padding: '24px 24px 0', fontSize: '22px', fontWeight: '400' });
  const message = document.createElement('p');
  message.id = 'start-failure-message';
  message.textContent = startFailureTexts.message;
  Object.assign(message.style, { margin: '0', padding: '20px 24px 24px', fontSize: '16px' });
  const actions = document.createElement('div');
  Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', padding: '8px' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = startFailureTexts.retry;
  Object.assign(button.style, {
    minWidth: '64px',
    padding: '6px 8px',
    border: 'none',
    borderRadius: '4px',
    background: 'none',
    color: accent,
    font: '500 14px Roboto, sans-serif',
    letterSpacing: '0.02857em',
    textTransform: 'uppercase',
    cursor: 'pointer',
  });
  const remove = () => backdrop.remove();
  button.addEventListener('click', () => {
    remove();
    retry();
  });
  actions.appendChild(button);
  panel.append(title, message, actions);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  button.focus({ preventScroll: true });
  return remove;
}

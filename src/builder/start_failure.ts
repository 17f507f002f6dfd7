/** The failure panel's texts when the code that draws the app could not be fetched. */
const startFailureTexts = {
  title: 'Network error',
  message: 'The app could not be downloaded. Is the device online?',
  retry: 'Try again',
} as const;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * Shows the failure panel over the home screen's frame when the code that draws the app could not be
 * fetched: nothing of the app can draw it, so it is plain markup with inline styles, its button in the
 * `accent` colour. "Try again" takes the panel away and calls `retry`, which shows it again should the
 * next try fail too.
 */
export function showStartFailure({ accent, retry }: { accent: string; retry: () => void }): void {
  const backdrop = element('div', {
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
  const panel = element('div', {
    maxWidth: '560px',
    width: '100%',
    borderRadius: '4px',
    background: '#fff',
    color: 'rgba(0,0,0,0.87)',
    boxShadow:
      '0 11px 15px -7px rgba(0,0,0,.2),0 24px 38px 3px rgba(0,0,0,.14),0 9px 46px 8px rgba(0,0,0,.12)',
  });
  panel.setAttribute('role', 'alert');
  panel.setAttribute('aria-labelledby', 'start-failure-title');
  panel.setAttribute('aria-describedby', 'start-failure-message');
  const title = element(
    'h2',
    { margin: '0', padding: '24px 24px 0', fontSize: '22px', fontWeight: '400' },
    startFailureTexts.title,
  );
  title.id = 'start-failure-title';
  const message = element(
    'p',
    { margin: '0', padding: '20px 24px 24px', fontSize: '16px' },
    startFailureTexts.message,
  );
  message.id = 'start-failure-message';
  const actions = element('div', { display: 'flex', justifyContent: 'flex-end', padding: '8px' });
  const button = element(
    'button',
    {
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
    },
    startFailureTexts.retry,
  );
  button.type = 'button';
  button.addEventListener('click', () => {
    backdrop.remove();
    retry();
  });
  actions.appendChild(button);
  panel.append(title, message, actions);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  button.focus({ preventScroll: true });
}

import type { ReactElement } from 'react';
import type { ActionButtonsWidget } from './action_buttons_model';

/** The header's strip of action buttons: a wrapping row, centred, items of one line centred on each other. */
export function ActionButtonsWidgetView({ widget }: { widget: ActionButtonsWidget }): ReactElement {
  const justify = { center: 'center', start: 'flex-start', end: 'flex-end' }[widget.alignment];
  return (
    <div
      className="action-buttons"
      style={{
        display: 'flex',
        flexDirection: widget.direction === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justify,
        alignItems: 'center',
        alignContent: justify,
      }}
    >
      {widget.buttons.map((Button, i) => (
        <Button key={i} />
      ))}
    </div>
  );
}

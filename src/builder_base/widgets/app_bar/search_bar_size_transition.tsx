import type { ReactElement, ReactNode } from 'react';

/** How long the search bar takes to open or close. */
const searchBarTransitionMs = 400;

/**
 * Reveals its child from the end edge (right, or left in RTL): the visible width grows from 0 to
 * full with an ease curve, while the child stays laid out at full width from its start edge, so its
 * leading part is what shows during the transition.
 */
export function SearchBarSizeTransition({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-search-bar-visible={visible}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineEnd: 0,
        width: visible ? '100%' : '0%',
        // 'clip', not 'hidden': focusing the field must not scroll the clipped content sideways.
        overflow: 'clip',
        transition: `width ${searchBarTransitionMs}ms ease`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {/* 100cqw: the full width of the bar's own container, whatever the clip width is now. */}
      <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: '100cqw' }}>
        {children}
      </div>
    </div>
  );
}

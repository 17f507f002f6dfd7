import type { ComponentType, ReactElement } from 'react';
import type { LazyPart } from '#framework/builder_base/helpers/load_once';
import { ContentFailureDialog } from '../content_failure_dialog';
import { PartBoundary, useLazyPart, type PartFailure } from './part_boundary';

/**
 * A popup (menu, drawer) whose code is fetched when first opened: nothing until it is in, and the failure
 * panel over a dimmed screen when it cannot be fetched; a tap beside the panel closes the popup.
 */
export function LazyPopup<P extends object>({
  part,
  name,
  props,
  onClose,
}: {
  part: LazyPart<ComponentType<P>>;
  name: string;
  props: P;
  onClose: () => void;
}): ReactElement {
  return (
    <PartBoundary name={name} fallback={(failure) => <PopupFailure failure={failure} onClose={onClose} />}>
      <LoadedPopup part={part} name={name} props={props} />
    </PartBoundary>
  );
}

function LoadedPopup<P extends object>({
  part,
  name,
  props,
}: {
  part: LazyPart<ComponentType<P>>;
  name: string;
  props: P;
}): ReactElement | null {
  const Popup = useLazyPart(part, name);
  return Popup === undefined ? null : <Popup {...props} />;
}

function PopupFailure({ failure, onClose }: { failure: PartFailure; onClose: () => void }): ReactElement {
  return (
    <div
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <ContentFailureDialog title={failure.title} message={failure.message} onRetry={failure.retry} />
    </div>
  );
}

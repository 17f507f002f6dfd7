import type { ReactElement } from 'react';
import { ContentFailureDialog } from '../content_failure_dialog';
import type { PartFailure } from './part_boundary';
import { PartScreenFrame } from './part_screen_frame';

/** A screen whose part could not be drawn: its toolbar, and the failure panel with "Try again" below. */
export function FailureScreen({ title, failure }: { title: string; failure: PartFailure }): ReactElement {
  return (
    <PartScreenFrame title={title}>
      <ContentFailureDialog title={failure.title} message={failure.message} onRetry={failure.retry} />
    </PartScreenFrame>
  );
}

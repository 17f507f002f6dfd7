import type { ComponentType } from 'react';

/** Buttons shown in a header strip below the toolbar: a wrapping, centred row. */
export class ActionButtonsWidget {
  constructor(
    readonly buttons: readonly ComponentType[],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'center' | 'start' | 'end' = 'center',
  ) {}
}

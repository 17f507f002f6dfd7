import { act, render } from '@testing-library/react';
import type * as React from 'react';
import { useEffect, useRef, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { GalleryModel } from '../models/gallery_model';
import { CropCubit } from '../models/crop_cubit';
import { CropInitial, ImageCropping } from '../models/crop_states';
import { CropScreenLayer } from './crop_layers';
import { CropCubitContext } from './viewer_contexts';

// The teardown of a closed crop screen is a deferred render; the test holds it back at will.
const deferral: { held: unknown } = vi.hoisted(() => ({ held: undefined }));
vi.mock('react', async (importOriginal) => {
  const actual = await importOriginal<typeof React>();
  return { ...actual, useDeferredValue: <T,>(value: T): T => (deferral.held as T | undefined) ?? value };
});

// A crop screen that, as the real one, takes focus as it first opens.
vi.mock('./crop_screen', () => ({
  CropScreen: function CropScreen(): ReactElement {
    const section = useRef<HTMLElement>(null);
    useEffect(() => section.current?.focus(), []);
    return <section ref={section} tabIndex={-1} aria-label="Crop photo" />;
  },
}));

describe('CropScreenLayer', () => {
  it('moves focus onto a crop screen opened again before the closed one was taken down', () => {
    const cubit = new CropCubit();
    const model = new GalleryModel(config.galleryModel1690724150482917);
    const { container, getByRole } = render(
      <CropCubitContext.Provider value={cubit}>
        <button type="button">SET AS WALLPAPER</button>
        <CropScreenLayer title="Photo" model={model} image="p.jpg" />
      </CropCubitContext.Provider>,
    );
    const cropping = new ImageCropping(new Uint8Array([1]));
    act(() => cubit.emit(cropping));
    const crop = getByRole('region', { name: 'Crop photo' });
    expect(document.activeElement).toBe(crop);

    // Closed: hidden at once, its teardown not yet rendered; focus goes back to the button.
    deferral.held = cropping;
    act(() => cubit.emit(new CropInitial()));
    getByRole('button', { name: 'SET AS WALLPAPER' }).focus();
    // Opened again on the same photo before the teardown.
    act(() => cubit.emit(new ImageCropping(cropping.bytes)));
    deferral.held = undefined;

    expect(container.querySelector('section')).toBe(crop);
    expect(document.activeElement).toBe(crop);
  });
});

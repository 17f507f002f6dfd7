import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '#platform/diagnostics';
import { CropCubit } from '../models/crop_cubit';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  type CropState,
} from '../models/crop_states';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import { CropController, CropControllerContext, CropCubitContext } from './viewer_contexts';

function mount(controller: CropController) {
  const cubit = new CropCubit();
  cubit.emit(new ImageCropping(new Uint8Array([1])));
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  render(
    <CropCubitContext.Provider value={cubit}>
      <CropControllerContext.Provider value={controller}>
        <CropBackButton />
        <CropButton />
      </CropControllerContext.Provider>
    </CropCubitContext.Provider>,
  );
  return states;
}

describe('crop screen buttons', () => {
  setDebugPrint(() => {});

  it('shows progress first, then gives the mounted cropper its crop command', () => {
    const controller = new CropController();
    const seen: CropState[][] = [];
    const states = mount(controller);
    controller.attach(() => seen.push([...states]));
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(seen).toEqual([[new CropLoading()]]);
  });

  it('never leaves the spinner up when no cropper takes the command', () => {
    const states = mount(new CropController());
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(states).toEqual([new CropLoading(), new CroppingError('😢 Wallpaper could not be applied.')]);
  });

  it('closes the crop screen', () => {
    const states = mount(new CropController());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(states).toEqual([new CropInitial()]);
  });
});

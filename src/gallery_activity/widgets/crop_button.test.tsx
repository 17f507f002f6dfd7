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

  const at = (x: number, y: number, identifier = 1) => ({ identifier, clientX: x, clientY: y });
  const lifts: {
    name: string;
    press: (button: HTMLElement) => boolean;
    crops: boolean;
  }[] = [
    {
      name: 'a tap, on the lift',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(14, 13)] });
      },
      crops: true,
    },
    {
      name: 'not a finger that slid away and back',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        fireEvent.touchMove(button, { touches: [at(40, 10)], changedTouches: [at(40, 10)] });
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(10, 10)] });
      },
      crops: false,
    },
    {
      name: 'not a lift beyond the slop',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(10, 30)] });
      },
      crops: false,
    },
    {
      name: 'not a two-finger touch',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        fireEvent.touchStart(button, {
          touches: [at(10, 10), at(30, 30, 2)],
          changedTouches: [at(30, 30, 2)],
        });
        fireEvent.touchEnd(button, { touches: [at(10, 10)], changedTouches: [at(30, 30, 2)] });
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(10, 10)] });
      },
      crops: false,
    },
    {
      name: 'not a long press',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        fireEvent.contextMenu(button);
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(10, 10)] });
      },
      crops: false,
    },
    {
      name: 'not a cancelled touch',
      press: (button) => {
        fireEvent.touchStart(button, { touches: [at(10, 10)], changedTouches: [at(10, 10)] });
        fireEvent.touchCancel(button, { touches: [], changedTouches: [at(10, 10)] });
        return fireEvent.touchEnd(button, { touches: [], changedTouches: [at(10, 10)] });
      },
      crops: false,
    },
  ];

  it.each(lifts)(
    'crops as the finger lifts, cancelling the click that would follow: $name',
    ({ press, crops }) => {
      const controller = new CropController();
      let commands = 0;
      mount(controller);
      controller.attach(() => commands++);
      const notCancelled = press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      expect({ commands, notCancelled }).toEqual({ commands: crops ? 1 : 0, notCancelled: !crops });
    },
  );

  it('closes the crop screen', () => {
    const states = mount(new CropController());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(states).toEqual([new CropInitial()]);
  });
});

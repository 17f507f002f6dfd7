/*
 * Checks how the offset travels between the controller and whichever div is attached as its grid.
 * It leaves a div through the detacher, or is set by a jump, and is written to the next div on
 * attach, so each test relies on a div giving back the scrollTop assigned to it.
 */
import { describe, expect, it } from 'vitest';
import { GridScrollController } from './grid_scroll_controller';

describe('GridScrollController', () => {
  it('brings a replacing grid back to the offset the last one left', () => {
    const controller = new GridScrollController();
    const first = document.createElement('div');
    const detach = controller.attach(first);
    first.scrollTop = 640;
    detach();
    expect(controller.offset).toBe(640);
    const second = document.createElement('div');
    controller.attach(second);
    expect(second.scrollTop).toBe(640);
  });

  it('jumps the attached grid, and a later one, to the given offset', () => {
    const controller = new GridScrollController();
    const grid = document.createElement('div');
    const detach = controller.attach(grid);
    grid.scrollTop = 900;
    // The jump has to replace the 900 on the div as well, because detaching reads scrollTop back
    // and would store it for the next grid.
    controller.jumpTo(0);
    expect(grid.scrollTop).toBe(0);
    detach();
    const next = document.createElement('div');
    controller.attach(next);
    expect(next.scrollTop).toBe(0);
  });

  it('ignores a stale detacher of a grid already replaced', () => {
    const controller = new GridScrollController();
    const old = document.createElement('div');
    const detachOld = controller.attach(old);
    const current = document.createElement('div');
    controller.attach(current);
    current.scrollTop = 300;
    old.scrollTop = 50;
    // The detacher acts only while its own element is attached; otherwise this call would store 50
    // and let go of the current grid.
    detachOld();
    expect(controller.offset).toBe(300);
  });
});

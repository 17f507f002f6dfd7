/*
 * Checks how a tooltip whose code arrives late takes over controls that are already on screen.
 * Wrapping replaces the button's DOM element, so the cases compare element identity: the same node
 * means not yet wrapped, a different one means wrapped. They cover a focused control, one at rest,
 * one mounted after the code is in, and several on one screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tooltip as LazyTooltip } from './lazy_tooltip';

// Each case starts before the tooltip's code has arrived.
let Tooltip: typeof LazyTooltip;
// Clearing the module registry and importing again gives each case a fresh module, without code
// loaded by an earlier case.
beforeEach(async () => {
  vi.resetModules();
  ({ Tooltip } = await import('./lazy_tooltip'));
});

function mount() {
  return render(
    <>
      <Tooltip title="Share">
        <button type="button" aria-label="Share">
          S
        </button>
      </Tooltip>
      <button type="button">elsewhere</button>
    </>,
  );
}

const share = () => screen.getByRole('button', { name: 'Share' });

async function expectTooltip(): Promise<void> {
  fireEvent.mouseOver(share());
  expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', 'Share');
}

describe('the tooltip that loads after the first screen', () => {
  it('leaves a focused control as it is until focus leaves it, then wraps it', async () => {
    mount();
    const first = share();
    act(() => first.focus());
    // Long enough for the tooltip's code to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Replacing the element now would drop the keyboard focus, so both the node and the focus must
    // be unchanged.
    expect(share()).toBe(first);
    expect(document.activeElement).toBe(first);

    act(() => screen.getByRole('button', { name: 'elsewhere' }).focus());
    await waitFor(() => expect(share()).not.toBe(first));
    await expectTooltip();
  });

  it('wraps a control at rest once the code is in, and draws later ones wrapped from the start', async () => {
    const { unmount } = mount();
    const first = share();
    await waitFor(() => expect(share()).not.toBe(first));
    unmount();
    mount();
    const later = share();
    await expectTooltip();
    // The same node before and after the tooltip shows means this button was wrapped on its first
    // render, not swapped later.
    expect(share()).toBe(later);
  });

  it('wraps the controls of a screen one per task, not all in the task that brings the code', async () => {
    const names = ['Search', 'Share', 'Menu'];
    render(
      <>
        {names.map((name) => (
          <Tooltip key={name} title={name}>
            <button type="button" aria-label={name}>
              {name[0]}
            </button>
          </Tooltip>
        ))}
      </>,
    );
    const drawn = names.map((name) => screen.getByRole('button', { name }));
    const wrapped = () => names.filter((name, i) => screen.getByRole('button', { name }) !== drawn[i]).length;
    // A probe in every other task: the count it sees never moves by more than one.
    const seen: number[] = [];
    const probe = () => {
      const count = wrapped();
      if (seen.at(-1) !== count) seen.push(count);
      if (count < names.length) setTimeout(probe, 0);
    };
    // The first call runs synchronously, before any wrapping, which gives the leading 0. Changes
    // are then recorded once each, so two buttons wrapped in one task would skip a number.
    probe();
    await waitFor(() => expect(wrapped()).toBe(names.length));
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});

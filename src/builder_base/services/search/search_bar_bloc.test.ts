/*
 * Drives the search bar's state holder with open and close events and watches two effects: the
 * states its subscribers see, and the calls that reach a fake input through the focus node. Each
 * test waits for the added events to settle before checking either.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarOpenState,
} from './search_bar_bloc';

function withInput() {
  const bloc = new SearchBarBloc();
  const input = { focus: vi.fn(), blur: vi.fn() };
  bloc.focusNode.attach(input);
  const seen: string[] = [];
  // The initial closed state is not recorded; the list starts with the first change after
  // subscribing.
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return { bloc, input, seen };
}

describe('SearchBarBloc', () => {
  it('opens with a focus request and closes with the focus removed, keeping one focus node', async () => {
    const { bloc, input, seen } = withInput();
    const node = bloc.focusNode;
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    expect(input.focus).toHaveBeenCalledTimes(1);
    bloc.add(new CloseSearchBarEvent());
    await bloc.settled();
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(bloc.focusNode).toBe(node);
  });

  it('opening an open bar announces nothing but asks for focus again', async () => {
    const { bloc, input, seen } = withInput();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    expect(seen).toEqual(['SearchBarOpenState']);
    // The second open emits an equal state, which subscribers do not get, but the focus request
    // after it still runs.
    expect(input.focus).toHaveBeenCalledTimes(2);
  });

  it('keeps a focus request made before the field can take it', async () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    const input = { focus: vi.fn(), blur: vi.fn() };
    bloc.focusNode.attach(input);
    // Attaching alone does not focus the input; the remembered request is carried out by this
    // call.
    bloc.focusNode.applyPendingFocus();
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('disposes its focus node when closed', () => {
    const { bloc, input } = withInput();
    const node = bloc.focusNode;
    // The promise is not awaited because the node is disposed synchronously, before the base class
    // closes.
    void bloc.close();
    expect(node.isDisposed).toBe(true);
    node.requestFocus();
    expect(input.focus).not.toHaveBeenCalled();
  });
});

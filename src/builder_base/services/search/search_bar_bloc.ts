/*
 * Turns open and close events into two states that hand on the same focus node, so the field stays
 * attached to one node for the holder's whole life. Closing the holder disposes that node.
 */
import { Bloc } from '#framework/builder_base/bloc/bloc';
import { FocusNode } from './focus_node';

export class SearchBarClosedState {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpenState {
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Whether the search bar is open, and the keyboard focus of its field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(node));
      // Runs even when the bar is already open, so opening again brings the focus back to the
      // field.
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(node));
      node.unfocus();
    }
  }

  override close(): void | Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

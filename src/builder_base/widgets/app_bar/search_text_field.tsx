import { useEffect, useRef, useState, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useCubitListener } from '#framework/builder_base/bloc/hooks';
import type { FocusNode } from '#framework/builder_base/services/search/focus_node';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
} from '#framework/builder_base/services/search/search_bar_bloc';
import { useSearchBarBloc } from '#framework/builder_base/services/search/search_contexts';
import type { SearchHandler } from '#framework/builder_base/services/search/search_handler';
import { cssColor, withOpacity } from '#framework/builder_base/theme/color';

export interface SearchTextFieldProps {
  readonly focusNode: FocusNode;
  readonly onQuery: SearchHandler;
  /** Whether the bar is open, so the field can take a pending focus request. */
  readonly visible: boolean;
}

/** The search field: every change searches; the back arrow clears and closes, the search icon closes. */
export function SearchTextField({ focusNode, onQuery, visible }: SearchTextFieldProps): ReactElement {
  const bloc = useSearchBarBloc();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latestOnQuery = useRef(onQuery);
  useEffect(() => {
    latestOnQuery.current = onQuery;
  });

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The open request comes before the bar is drawn open; the input can take focus only now.
  useEffect(() => {
    if (visible) focusNode.applyPendingFocus();
  }, [visible, focusNode]);

  // However the bar closes (arrow, search icon, system back), the field empties and the screen
  // returns to its content.
  useCubitListener(bloc, (state) => {
    if (state instanceof SearchBarClosedState) {
      setText('');
      latestOnQuery.current('');
    }
  });

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };
  const clearAndClose = () => {
    setText('');
    onQuery('');
    bloc.add(new CloseSearchBarEvent());
  };
  const submitAndClose = () => {
    onQuery(text);
    bloc.add(new CloseSearchBarEvent());
  };

  const primary = cssColor(scheme.primary);
  const mirrored = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  return (
    <InputBase
      inputRef={inputRef}
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        // Enter closes the keyboard; the results are already shown.
        if (event.key === 'Enter') event.currentTarget.querySelector('input')?.blur();
      }}
      placeholder="Search"
      type="text"
      fullWidth
      slotProps={{
        input: {
          'aria-label': 'Search',
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
          autoComplete: 'off',
        },
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ color: primary }}>
          <ArrowBackIcon sx={mirrored} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={submitAndClose} sx={{ color: primary }}>
          <SearchIcon />
        </IconButton>
      }
      sx={{
        height: '100%',
        backgroundColor: cssColor(scheme.background),
        borderRadius: '4px',
        paddingInline: '4px',
        fontSize: 16,
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}

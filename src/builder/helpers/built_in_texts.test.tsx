/*
 * Renders the hook on its own and checks which texts it returns, at first render and after the
 * language changes.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { heIL } from '@mui/material/locale';
import { useBuiltInTexts } from './built_in_texts';

describe('useBuiltInTexts', () => {
  it('gives the toolkit defaults for English and a language it has no texts for', () => {
    // 'toString' is inherited by every plain object, so it would pass for a known language without
    // the hook's own-key check.
    for (const language of ['en', 'ps', 'toString']) {
      const { result } = renderHook(() => useBuiltInTexts(language));
      expect(result.current).toEqual({});
    }
  });

  it("brings in a right-to-left language's texts, and follows a change of language", async () => {
    const { result, rerender } = renderHook(({ language }) => useBuiltInTexts(language), {
      initialProps: { language: 'he' },
    });
    // The texts load asynchronously, and toBe asks for the toolkit's very object.
    await waitFor(() => expect(result.current).toBe(heIL));
    rerender({ language: 'en' });
    await waitFor(() => expect(result.current).toEqual({}));
  });
});

import { useEffect, useState } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';

import type * as toolkitLocales from './toolkit_locales';

type ToolkitLocales = typeof toolkitLocales;

/**
 * The toolkit's built-in texts for the languages the app can run in besides English (its own default).
 * They come in on first use: building them sets up a number formatter per language, which cost start-up
 * a long task on a phone while every language's set was built before the first frame.
 */
const locales = loadOnce(() => import('./toolkit_locales'));
const pick: Readonly<Record<string, (locales: ToolkitLocales) => object>> = {
  ar: (m) => m.arSD,
  fa: (m) => m.faIR,
  he: (m) => m.heIL,
  ur: (m) => m.urPK,
};

const none: object = {};

/** The built-in texts for `language`: the toolkit's English ones until that language's have come in. */
export function useBuiltInTexts(language: string): object {
  const select = Object.hasOwn(pick, language) ? pick[language] : undefined;
  const [texts, setTexts] = useState<object>(() =>
    select !== undefined && locales.value !== undefined ? select(locales.value) : none,
  );
  useEffect(() => {
    if (select === undefined) {
      setTexts(none);
      return;
    }
    let current = true;
    locales.load().then(
      (loaded) => {
        if (current) setTexts(select(loaded));
      },
      // Without them the standard controls keep their English texts; the app's own labels are unaffected.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [select]);
  return texts;
}

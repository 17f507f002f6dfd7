import type { ReactElement } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import faSolidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';

/** The family name of the Font Awesome 5 Solid glyph font. */
export const fontAwesomeSolidFamily = '"Font Awesome 5 Free"';

// Only the woff2 face of the glyph font: the package's own style sheet would also ship (and precache)
// its SVG, TTF and EOT faces.
const fontAwesomeSolidFace = {
  '@font-face': {
    fontFamily: fontAwesomeSolidFamily,
    fontStyle: 'normal',
    fontWeight: 900,
    fontDisplay: 'block',
    src: `url(${faSolidFont}) format("woff2")`,
  },
};

/** Declares the Font Awesome 5 Solid face where its glyphs are drawn. */
export function FontAwesomeSolidFace(): ReactElement {
  return <GlobalStyles styles={fontAwesomeSolidFace} />;
}

// The toolkit's built-in texts for the languages besides English the app can run in, in a part of their
// own (see built_in_texts.ts).
export { arSD, faIR, heIL, urPK } from '@mui/material/locale';

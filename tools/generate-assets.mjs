// Placeholder until the image generator lands: nothing to generate yet.

// Loaded first, before any view: views take their colours from the theme as they load.
import { chooseContrast, moreContrastChosen } from '@/theme';

import { appServices } from './appServices';

const { contrast } = appServices.platform;

// The web's answer comes at once; the phones' answer is awaited before the app loads (Root).
const more = contrast.immediate();
if (more !== undefined) chooseContrast(more);

// A change of the system's setting while the app runs needs the views loaded again.
contrast.subscribe((next) => {
  if (next !== moreContrastChosen()) contrast.applyChange();
});

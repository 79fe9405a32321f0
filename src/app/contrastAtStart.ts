// Loaded first, before any view: views take their colours from the theme as they load.
import { platform } from '@/platform';
import { chooseContrast, moreContrastChosen } from '@/theme';

// The web's answer comes at once; the phones' answer is awaited before the app loads (Root).
const more = platform.contrast.immediate();
if (more !== undefined) chooseContrast(more);

// A change of the system's setting while the app runs needs the views loaded again.
platform.contrast.subscribe((next) => {
  if (next !== moreContrastChosen()) platform.contrast.applyChange();
});

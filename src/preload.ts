// Loaded before everything else: the fonts download while the rest of the app's code is set up.
import { loadAppFonts } from './ui/kit/fonts';

void loadAppFonts();

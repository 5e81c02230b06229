import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

import { fontMap } from './appFonts';

/*
 * The bundled faces are declared to the browser as soon as this module loads, with one
 * @font-face rule each, and the app does not wait for them: a browser draws a text in another
 * face until its own arrives, and the build preloads the files beside the code, so they are
 * mostly there by the first frame. Every text that could change width with its face sits in a
 * box of its own size (day cells, bars, buttons), so nothing moves but the letters.
 *
 * The rules go where expo-font keeps the rules it writes, in its form, so that it counts each
 * face as loaded: the icons then draw at once and load nothing again. (expo-font's own loading
 * would also watch every face until it is in use, a cost of its own at start-up, and its end
 * would draw nothing new.)
 */
const fontRulesId = 'expo-generated-fonts';

function declareFaces(): void {
  const missing = Object.entries(fontMap).filter(([family]) => !isLoaded(family));
  if (missing.length === 0) return;
  const rules = missing.map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:auto}`,
  );
  let element = document.getElementById(fontRulesId);
  if (!element) {
    element = document.createElement('style');
    element.id = fontRulesId;
    document.head.appendChild(element);
  }
  element.appendChild(document.createTextNode(rules.join('')));
}

declareFaces();

export function useAppFonts(): boolean {
  return true;
}

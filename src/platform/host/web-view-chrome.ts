// The in-app web view's top bar, handed in by the app so that the platform needs no ui page parts.
import type { ReactNode } from 'react';

export const webViewChrome = {
  /** The bar above the frame; the app installs its standard app bar. */
  appBar: null as null | ((title: string) => ReactNode),
};

export function setWebViewAppBar(bar: (title: string) => ReactNode): void {
  webViewChrome.appBar = bar;
}

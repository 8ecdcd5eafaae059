/*
 * Selects the production flavor, then starts the app without awaiting it.
 */
import { initializeApp } from './app';
import { Flavor, setFlavor } from './flavors';

export function main(): void {
  setFlavor(Flavor.prod);
  void initializeApp();
}

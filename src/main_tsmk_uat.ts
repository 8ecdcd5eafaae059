/*
 * Selects the tsmk_uat flavor, then starts the app without awaiting it.
 */
import { initializeApp } from './app';
import { Flavor, setFlavor } from './flavors';

export function main(): void {
  setFlavor(Flavor.tsmk_uat);
  void initializeApp();
}

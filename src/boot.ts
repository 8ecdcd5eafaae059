/*
 * Starts the app for one build flavour: the setting is read, checked against the known flavours,
 * and used to choose whose main() runs.
 */
import * as mainDev from './main_dev';
import * as mainProd from './main_prod';
import * as mainTsmkDev from './main_tsmk_dev';
import * as mainTsmkProd from './main_tsmk_prod';
import * as mainTsmkUat from './main_tsmk_uat';
import * as mainUat from './main_uat';
import { isFlavor, type Flavor } from './flavors';
import { appSettings } from './utils/app_settings';

// The build's flavour picks its entry; runs before the router loads any screen.
const entries: Record<Flavor, { main(): void }> = {
  dev: mainDev,
  uat: mainUat,
  prod: mainProd,
  tsmk_dev: mainTsmkDev,
  tsmk_uat: mainTsmkUat,
  tsmk_prod: mainTsmkProd,
};

const flavor = appSettings().flavor;
// The check also narrows the string to Flavor; without it an unknown value would fail as a
// property access on undefined.
if (!isFlavor(flavor)) throw new Error(`unknown build flavour "${flavor}"`);
entries[flavor].main();

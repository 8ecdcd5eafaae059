// The vehicle page's texts are English in every app language; the translated ones are in the catalogue.

export const VEHICLE_PAGE_TITLE = 'Vehicle Safety Recall Monitoring';
export const VEHICLE_PAGE_HEADER = 'Automated monitoring of vehicles for manufacturer safety recalls.';

export const ENTRY_HEADING = 'Enter your VIN, receive an alert';
export const ENTRY_ALERT =
  'You will receive an alert if we detect any safety recalls for the monitored Vehicle Identification Number (VIN).';
export const ENTRY_WHERE =
  "Enter the VIN of your vehicle(s) below. Your vehicle's VIN is typically located on the inside of the driver's side door jamb or the driver's side dashboard of the vehicle. A VIN is 17 characters long.";
export const WHERE_IS_MY_VIN = 'Where is my VIN?';
export const WHERE_LEAD = 'You can find your vehicle identification number (VIN) on';
export const WHERE_DOOR = 'the inside of the driver’s side door jamb or the driver’s side dashboard of the vehicle';
export const WHERE_PAPERS = 'your insurance policy and your vehicle registration paperwork';
export const SEARCH_FOR_RECALLS = 'Search for Recalls';
export const MY_MONITORED_VINS = 'My monitored VINs';
export const REMOVE_VIN = 'Remove VIN';
export const MAXIMUM_OF_FIVE = 'Maximum of 5';

export const VIN_LENGTH_MESSAGE = 'A VIN must be 17 characters long';
export const VIN_DUPLICATE_MESSAGE = 'This VIN is already being monitored.';
export const vinAdded = (vin: string) => `Successfully added ${vin}!`;
export const vinNotAdded = (vin: string) => `Failed to add ${vin}, please try again.`;
export const REMOVE_FAILED = 'Sorry, something went wrong removing the vehicle!';
export const RESOLVE_FAILED = 'Sorry, something went wrong updating the recall';

export const REMOVE_VEHICLE = 'Remove vehicle';
export const vinLine = (vin: string) => `VIN: ${vin}`;
export const RECALL_DATE = 'Recall date:';
export const CONSEQUENCE = 'Consequence';
export const DETAILS = 'Details';
export const CLOSE = 'Close';
export const MARK_AS_RESOLVED = 'Mark as resolved';
export const SUMMARY = 'Summary';
export const RECALL_NUMBER = 'Recall number';
export const NO_RECALLS = 'No recalls at this time';

/**
 * Switches on the developer files (raw PCM, text logs, serialised minutes) and the developer
 * entry of the mine page. Off in the shipped app; the night's results never depend on it.
 */
export const developerDataFlag: boolean = false;

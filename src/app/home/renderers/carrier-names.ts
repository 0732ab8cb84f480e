/** Insurer display names offered by UI schemas through request-data path options. */
export const carrierNames: string[] = [];

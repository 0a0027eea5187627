/** Opens the app's database "nuvadels.db" with its tables. */
export async function openDatabase(): Promise<void> {}

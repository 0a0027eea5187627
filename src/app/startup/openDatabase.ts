import { AppDatabase } from '@/core/storage/AppDatabase';

/** Opens the app's database "nuvadels.db" (version 1) and creates the missing tables. */
export async function openDatabase(): Promise<void> {
  await AppDatabase.open();
}

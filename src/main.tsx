/*
 * Starts the app by calling main and discards its result.
 */
import { main } from '@/app/startup/main';

void main();

import { createMain } from './app/create_main';

export async function main(): Promise<void> {
  await createMain();
}

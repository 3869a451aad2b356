import { build } from 'vite';

// The flows run on the release build with MobX's checks kept in (see vite.config.ts).
export default async function globalSetup(): Promise<void> {
  await build({ mode: 'checked', configLoader: 'bundle', logLevel: 'warn' });
}

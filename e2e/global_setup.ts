import { warmImageCache } from './image_cache';

// Workers inherit the environment set here.
export default async function globalSetup(): Promise<void> {
  process.env.STANDIN_IMAGE_CACHE = await warmImageCache();
}

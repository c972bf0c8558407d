// Resolved by platform: backend.web.ts (IndexedDB) and backend.native.ts (SQLite). This plain
// variant serves any other environment, such as unit tests, with an in-memory store.
export { createPlatformBackend } from './memoryBackend';
